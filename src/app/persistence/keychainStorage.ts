import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';
import { MAX_SAVED_TEXT_LENGTH } from './savedState';

// Writes and clean-ups of the slot run one after another, so that removing an
// unusable saved text can never wipe a fresh save that is on its way.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

/** The saved text last handed to the restore, and the one the restore could not use. */
let lastRead: string | undefined;
let unusable: string | undefined;

/** Over the size cap: discarded, and cleared from the slot once start-up has ended. */
function withinCap(text: string): string | undefined {
  if (text.length <= MAX_SAVED_TEXT_LENGTH) return text;
  logger.error('The saved state was too large and was discarded');
  unusable = text;
  return undefined;
}

/**
 * Storage adapter of the persisted state: the saved text lives in the secure
 * credential slot (user name = storage key). A text that an older version left
 * in the plain key-value store is moved into the slot on first read.
 */
export const keychainStorage = {
  async get(key: string): Promise<string | undefined> {
    lastRead = undefined;
    try {
      const slot = await secureStore.get();
      if (slot && slot.username === key) return (lastRead = withinCap(slot.secret));

      const legacy = await keyValueStore.getItem(key);
      if (!legacy) return undefined;

      // Only drop the plain copy once the slot really holds it; otherwise the
      // state would be lost if the app stopped before the next save.
      const moved = await secureStore.set(key, legacy).catch((error: unknown) => {
        logger.error('Could not move the saved state into the credential store:', error);
        return false;
      });
      if (moved) await keyValueStore.removeItem(key);
      return (lastRead = withinCap(legacy));
    } catch (error) {
      logger.error('Could not read the saved state:', error);
      return undefined;
    }
  },

  async set(key: string, text: string): Promise<boolean> {
    return inTurn(async () => {
      try {
        return await secureStore.set(key, text);
      } catch (error) {
        logger.error('Could not save the state:', error);
        return false;
      }
    });
  },

  /** Clears the one slot, whatever key is given. */
  async remove(_key: string): Promise<boolean> {
    return inTurn(async () => {
      try {
        return await secureStore.reset();
      } catch (error) {
        logger.error('Could not clear the saved state:', error);
        return false;
      }
    });
  },

  /** The restore could not read back the text it was handed. */
  markLastReadUnusable(): void {
    if (lastRead !== undefined) unusable = lastRead;
  },

  /**
   * After start-up: clears the slot when it still holds a saved text that the
   * restore could not use (a save since then has already replaced it).
   */
  async removeUnusable(): Promise<void> {
    const text = unusable;
    unusable = undefined;
    if (text === undefined) return;
    await inTurn(async () => {
      try {
        const slot = await secureStore.get();
        if (slot?.secret === text) await secureStore.reset();
      } catch (error) {
        logger.error('Could not clear the unusable saved state:', error);
      }
    });
  },
};

/** The same adapter in the shape the persistence layer expects. */
export const persistStorage = {
  getItem: (key: string) => keychainStorage.get(key),
  setItem: async (key: string, text: string) => {
    const written = await keychainStorage.set(key, text);
    if (!written) logger.error('Could not save the state: the credential store refused the write');
  },
  removeItem: async (key: string) => {
    await keychainStorage.remove(key);
  },
};
