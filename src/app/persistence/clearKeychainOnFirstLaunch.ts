import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';

export const FIRST_LAUNCH_FLAG = 'asyncStorageCleared2';

/**
 * On the first launch after an installation the credential slot may still hold
 * a previous installation's session: empty both stores before anything is read.
 * A failure is logged and retried on the next launch.
 */
export async function clearKeychainOnFirstLaunch(): Promise<void> {
  try {
    const flag = await keyValueStore.getItem(FIRST_LAUNCH_FLAG);
    if (flag) return;
    await secureStore.reset();
    await keyValueStore.clear();
    await keyValueStore.setItem(FIRST_LAUNCH_FLAG, 'true');
  } catch (error) {
    logger.error('Error clearing storage:', error);
  }
}
