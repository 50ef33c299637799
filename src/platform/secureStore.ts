import * as Keychain from 'react-native-keychain';

import type { SecureSlot, SecureStore } from './secureStore.types';

/** The app's one generic credential slot, held in the platform keychain. */
export const secureStore: SecureStore = {
  async get(): Promise<SecureSlot | null> {
    const entry = await Keychain.getGenericPassword();
    return entry ? { username: entry.username, secret: entry.password } : null;
  },
  async set(username: string, secret: string): Promise<boolean> {
    return Boolean(await Keychain.setGenericPassword(username, secret));
  },
  async reset(): Promise<boolean> {
    return Keychain.resetGenericPassword();
  },
};
