/* Native modules that have no JS side under Jest, mocked in one place. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-keychain', () => {
  let slot: { username: string; password: string } | null = null;
  return {
    __esModule: true,
    __reset: () => {
      slot = null;
    },
    getGenericPassword: jest.fn(async () => (slot ? { service: 'app', storage: 'KC', ...slot } : false)),
    setGenericPassword: jest.fn(async (username: string, password: string) => {
      slot = { username, password };
      return { service: 'app', storage: 'KC' };
    }),
    resetGenericPassword: jest.fn(async () => {
      slot = null;
      return true;
    }),
  };
});
