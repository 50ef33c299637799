import type { SecureSlot, SecureStore } from './secureStore.types';

// The browser has no keychain. The slot lives in sessionStorage: it is scoped
// to this tab, survives reloads and ends with the tab, so the tokens it holds
// are never kept in long-lived storage.
const SLOT_KEY = 'pavlena.secureSlot';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Session storage is not available');
  }
  return window.sessionStorage;
}

export const secureStore: SecureStore = {
  async get(): Promise<SecureSlot | null> {
    const raw = storage().getItem(SLOT_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as SecureSlot).username === 'string' &&
      typeof (parsed as SecureSlot).secret === 'string'
    ) {
      return parsed as SecureSlot;
    }
    return null;
  },
  async set(username: string, secret: string): Promise<boolean> {
    storage().setItem(SLOT_KEY, JSON.stringify({ username, secret }));
    return true;
  },
  async reset(): Promise<boolean> {
    storage().removeItem(SLOT_KEY);
    return true;
  },
};
