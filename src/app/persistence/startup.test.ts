import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import { waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { captureLogLines } from '../../test-utils/logLines';
import { initializeApp } from '../App';
import { changeToken } from '../slices/user';
import { createAppStore, PERSIST_STORAGE_KEY } from '../store';
import { clearKeychainOnFirstLaunch, FIRST_LAUNCH_FLAG } from './clearKeychainOnFirstLaunch';
import { keychainStorage } from './keychainStorage';

const member = { email: 'alex.morgan@example.com', is_fully_registered: true };

/** A saved text in the persistence layer's own format. */
function savedText(user: Record<string, unknown>, theme?: Record<string, unknown>): string {
  const slices: Record<string, string> = {
    user: JSON.stringify({ token: 'at-saved', refreshToken: 'rt-saved', userInfo: member, eventId: null, ...user }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  if (theme) slices.theme = JSON.stringify(theme);
  return JSON.stringify(slices);
}

async function startApp() {
  const { store, persistor } = createAppStore({ persistTimeout: 0, tickBatching: true });
  await initializeApp(persistor);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return store;
}

function captureConsole() {
  const lines: { level: string; text: string }[] = [];
  const record = (level: string) => (...args: unknown[]) => lines.push({ level, text: args.map(String).join(' ') });
  captureLogLines((line) => record(line.level === 'error' ? 'error' : 'log')(line.message, ...(line.detail === undefined ? [] : [line.detail])));
  jest.spyOn(console, 'error').mockImplementation(record('error'));
  jest.spyOn(console, 'warn').mockImplementation(record('warn'));
  jest.spyOn(console, 'log').mockImplementation(record('log'));
  return lines;
}

afterEach(() => jest.restoreAllMocks());

describe('first-launch wipe', () => {
  it('empties a slot left by an earlier installation and sets the flag', async () => {
    await secureStore.set(PERSIST_STORAGE_KEY, savedText({}));
    await AsyncStorage.setItem('leftover', 'x');
    const store = await startApp();
    expect(store.getState().user.token).toBeNull();
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_FLAG)).toBe('true');
    expect(await AsyncStorage.getItem('leftover')).toBeNull();
  });

  it('wipes nothing once the flag is set, and the saved session comes back', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    await secureStore.set(PERSIST_STORAGE_KEY, savedText({}, { darkMode: true, preference: 'dark', themeOptions: [] }));
    const store = await startApp();
    expect(store.getState().user).toMatchObject({ token: 'at-saved', userInfo: member });
    // Each saved slice replaces its initial state whole; missing slices keep theirs.
    expect(store.getState().theme).toEqual({ darkMode: true, preference: 'dark', themeOptions: [] });
    expect(store.getState().version.version).toBe('1.1.20');
  });

  it('moves an older saved text out of the plain store into the slot', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, savedText({ token: 'at-legacy' }));
    const store = await startApp();
    expect(store.getState().user.token).toBe('at-legacy');
    expect((await secureStore.get())?.username).toBe(PERSIST_STORAGE_KEY);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  it('on a first launch also wipes an older plain copy, so nothing is restored', async () => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, savedText({ token: 'at-legacy' }));
    const store = await startApp();
    expect(store.getState().user.token).toBeNull();
  });

  it('reads the plain store when the slot belongs to another key', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    await secureStore.set('someone-else', 'secret');
    expect(await keychainStorage.get(PERSIST_STORAGE_KEY)).toBeUndefined();
  });

  it('runs the wipe before the restore reads anything', async () => {
    const order: string[] = [];
    const realGet = secureStore.get.bind(secureStore);
    jest.spyOn(secureStore, 'reset').mockImplementation(async () => {
      order.push('wipe');
      return true;
    });
    jest.spyOn(secureStore, 'get').mockImplementation(async () => {
      order.push('restore');
      return realGet();
    });
    await startApp();
    expect(order).toEqual(['wipe', 'restore']);
  });
});

describe('bad input at start-up', () => {
  const secret = 'at-very-secret-token';

  it.each([
    ['an unreadable saved text', async () => secureStore.set(PERSIST_STORAGE_KEY, `not json ${secret}`)],
    ['a truncated saved text', async () => secureStore.set(PERSIST_STORAGE_KEY, savedText({ token: secret }).slice(0, 40))],
    [
      'a credential store that throws on read',
      async () => {
        jest.spyOn(secureStore, 'get').mockRejectedValue(new Error('Keychain locked'));
      },
    ],
  ])('%s: starts signed out with one error line and no secret printed', async (_label, arrange) => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    await arrange();
    const lines = captureConsole();
    const store = await startApp();
    expect(store.getState().user.token).toBeNull();
    expect(lines.filter((line) => line.level === 'error')).toHaveLength(1);
    expect(lines.map((line) => line.text).join('\n')).not.toContain(secret);
  });

  it('keeps the plain copy, and still uses it, when the slot refuses the move', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, savedText({ token: 'at-legacy' }));
    jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('Keychain unavailable'));
    const lines = captureConsole();
    const store = await startApp();
    expect(store.getState().user.token).toBe('at-legacy');
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).not.toBeNull();
    expect(lines.some((line) => line.level === 'error')).toBe(true);
    expect(lines.map((line) => line.text).join('\n')).not.toContain('at-legacy');
  });

  it('a credential store that throws on write leaves the state in memory and logs an error', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    const write = jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('Keychain full'));
    const lines = captureConsole();
    const store = await startApp();
    store.dispatch(changeToken({ token: secret }));
    await waitFor(() => expect(write).toHaveBeenCalled());
    expect(store.getState().user.token).toBe(secret);
    expect(lines.some((line) => line.level === 'error')).toBe(true);
    expect(lines.map((line) => line.text).join('\n')).not.toContain(secret);
  });

  it('a plain store that throws while the flag is read logs once and goes on to the restore', async () => {
    await secureStore.set(PERSIST_STORAGE_KEY, savedText({}));
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('Storage broken'));
    const reset = jest.spyOn(secureStore, 'reset');
    const lines = captureConsole();
    await clearKeychainOnFirstLaunch();
    expect(reset).not.toHaveBeenCalled();
    expect(lines).toEqual([{ level: 'error', text: 'Error clearing storage: Error: Storage broken' }]);
    const store = await startApp();
    expect(store.getState().user.token).toBe('at-saved');
  });
});

describe('corrupt saved values', () => {
  const dark = { darkMode: true, preference: 'dark', themeOptions: [] };

  /** A saved text in the persistence layer's format, each slice given as it should be stored. */
  function savedSlices(slices: Record<string, unknown>): string {
    const stored: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    for (const [name, slice] of Object.entries(slices)) stored[name] = typeof slice === 'string' ? slice : JSON.stringify(slice);
    return JSON.stringify(stored);
  }

  const session = { token: 'at-saved', refreshToken: 'rt-saved', userInfo: member, eventId: '42' };

  it.each([
    ['text that is not JSON', 'not json at-saved', { user: null, theme: null }],
    ['a slice that is not JSON', savedSlices({ user: '{"token": "at-saved"', theme: dark }), { user: null, theme: null }],
    ['a token that is a number', savedSlices({ user: { ...session, token: 42 }, theme: dark }), { user: null, theme: dark }],
    ['a member record that is a list', savedSlices({ user: { ...session, userInfo: [member] }, theme: dark }), { user: null, theme: dark }],
    ['a dark-mode flag that is text', savedSlices({ user: session, theme: { ...dark, darkMode: 'yes' } }), { user: session, theme: null }],
    ['counters that are text', savedSlices({ user: session, version: { suppressedCounts: 0, version: '1.1.20', visits: '3' } }), { user: session, theme: null }],
    ['a page address that is a number', savedSlices({ user: session, appConfig: { debug: false, terms_url: 7 } }), { user: session, theme: null }],
    ['an older layout', savedSlices({ user: { accessToken: 'at-saved', member } }), { user: null, theme: null }],
    ['slices that are not objects', JSON.stringify([savedSlices({ user: session })]), { user: null, theme: null }],
    [
      'a token without a member record',
      savedSlices({ user: { ...session, userInfo: null }, theme: dark }),
      { user: { token: null, refreshToken: null, userInfo: null, eventId: '42' }, theme: dark },
    ],
    ['more than 64 KB', savedSlices({ user: { ...session, userInfo: { ...member, notes: 'x'.repeat(70 * 1024) } } }), { user: null, theme: null }],
  ])('%s starts clean where it does not fit', async (_case, text, expected) => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    await secureStore.set(PERSIST_STORAGE_KEY, text);
    captureConsole();
    const store = await startApp();
    const { user, theme, version, appConfig } = store.getState();
    expect(user).toEqual(expected.user ?? { token: null, refreshToken: null, userInfo: null, eventId: null });
    expect(theme).toEqual(expected.theme ?? { darkMode: false, preference: 'system', themeOptions: expect.any(Array) });
    expect(version).toEqual({ suppressedCounts: 0, version: '1.1.20', visits: 0 });
    expect(typeof appConfig.terms_url).toBe('string');
    // What is left in the slot is a save of this start, never the value that did not fit.
    await waitFor(async () => expect((await secureStore.get())?.secret).not.toBe(text));
  });

  it('clears an unreadable saved text from the slot even when the save after start-up fails', async () => {
    await AsyncStorage.setItem(FIRST_LAUNCH_FLAG, 'true');
    await secureStore.set(PERSIST_STORAGE_KEY, 'not json at-saved');
    jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('Keychain full'));
    captureConsole();
    await startApp();
    await waitFor(async () => expect(await secureStore.get()).toBeNull());
  });

  it('keeps the slot on this device only', async () => {
    await secureStore.set(PERSIST_STORAGE_KEY, 'x');
    expect(Keychain.setGenericPassword).toHaveBeenLastCalledWith(PERSIST_STORAGE_KEY, 'x', {
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });
});
