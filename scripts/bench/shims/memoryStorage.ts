// In-memory stand-ins for the phone's two stores, for the request-layer bench.
const plain = new Map<string, string>();
let slot: { username: string; password: string } | null = null;

const AsyncStorage = {
  getItem: async (key: string) => plain.get(key) ?? null,
  setItem: async (key: string, value: string) => void plain.set(key, value),
  removeItem: async (key: string) => void plain.delete(key),
  clear: async () => plain.clear(),
};
export default AsyncStorage;

export const getGenericPassword = async () => (slot ? { service: 'bench', storage: 'memory', ...slot } : false);
export const setGenericPassword = async (username: string, password: string) => {
  slot = { username, password };
  return { service: 'bench', storage: 'memory' };
};
export const resetGenericPassword = async () => {
  slot = null;
  return true;
};
export const ACCESSIBLE = { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AfterFirstUnlockThisDeviceOnly' };
