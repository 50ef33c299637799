import * as Keychain from 'react-native-keychain';

import type { SecureSlot, SecureStore } from './secureStore.types';

/**
 * Readable once the phone has been unlocked after a restart (push and link
 * handling may start the app locked), and never carried to another device by
 * a backup.
 */
const SLOT_OPTIONS = { accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The app's one generic credential slot, held in the platform keychain. */
export const secureStore: SecureStore = {
  async get(): Promise<SecureSlot | null> {
    const entry = await Keychain.getGenericPassword();
    return entry ? { username: entry.username, secret: entry.password } : null;
  },
  async set(username: string, secret: string): Promise<boolean> {
    return Boolean(await Keychain.setGenericPassword(username, secret, SLOT_OPTIONS));
  },
  async reset(): Promise<boolean> {
    return Keychain.resetGenericPassword();
  },
};
