import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';

/**
 * Storage adapter of the persisted state: the saved text lives in the secure
 * credential slot (user name = storage key). A text that an older version left
 * in the plain key-value store is moved into the slot on first read.
 */
export const keychainStorage = {
  async get(key: string): Promise<string | undefined> {
    try {
      const slot = await secureStore.get();
      if (slot && slot.username === key) return slot.secret;

      const legacy = await keyValueStore.getItem(key);
      if (!legacy) return undefined;

      // Only drop the plain copy once the slot really holds it; otherwise the
      // state would be lost if the app stopped before the next save.
      const moved = await secureStore.set(key, legacy).catch((error: unknown) => {
        logger.error('Could not move the saved state into the credential store:', error);
        return false;
      });
      if (moved) await keyValueStore.removeItem(key);
      return legacy;
    } catch (error) {
      logger.error('Could not read the saved state:', error);
      return undefined;
    }
  },

  async set(key: string, text: string): Promise<boolean> {
    try {
      return await secureStore.set(key, text);
    } catch (error) {
      logger.error('Could not save the state:', error);
      return false;
    }
  },

  /** Clears the one slot, whatever key is given. */
  async remove(_key: string): Promise<boolean> {
    try {
      return await secureStore.reset();
    } catch (error) {
      logger.error('Could not clear the saved state:', error);
      return false;
    }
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
