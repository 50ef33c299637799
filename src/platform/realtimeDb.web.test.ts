import { logger } from './logger';
import type { RealtimeDatabase, RealtimeDatabaseSettings } from './realtimeDb.types';
import { openRealtimeDatabase } from './realtimeDb.web';

const settings = { databaseURL: 'https://db.example' } as RealtimeDatabaseSettings;
const emulator = { host: '127.0.0.1', port: 9000 };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A database SDK file that arrives when the test says so. */
function sdkFile() {
  const detach = jest.fn();
  const connected: unknown[] = [];
  const database: RealtimeDatabase = {
    watchValue: jest.fn((path: string, onValue: (value: unknown) => void) => {
      onValue(`value at ${path}`);
      return detach;
    }),
  };
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<{ connectRealtimeDatabase: (...args: never[]) => RealtimeDatabase }>((resolve, reject) => {
        arrive = () =>
          resolve({
            connectRealtimeDatabase: (...args: unknown[]) => {
              connected.push(args);
              return database;
            },
          });
        fail = reject;
      }),
  );
  return { load, database, detach, connected, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('the browser build’s realtime database', () => {
  it('fetches the SDK with the first watch, once, and then delivers values', async () => {
    const sdk = sdkFile();
    const handle = openRealtimeDatabase(settings, emulator, sdk.load);
    expect(sdk.load).not.toHaveBeenCalled();

    const first = jest.fn();
    const second = jest.fn();
    handle.watchValue('/contact/a', first, jest.fn());
    handle.watchValue('/contact/b', second, jest.fn());
    expect(first).not.toHaveBeenCalled();
    sdk.arrive();
    await flush();

    expect(sdk.load).toHaveBeenCalledTimes(1);
    expect(sdk.connected).toEqual([[settings, emulator]]);
    expect(first).toHaveBeenCalledWith('value at /contact/a');
    expect(second).toHaveBeenCalledWith('value at /contact/b');
  });

  it('never attaches a watch that was detached before the SDK arrived', async () => {
    const sdk = sdkFile();
    const handle = openRealtimeDatabase(settings, emulator, sdk.load);
    const onValue = jest.fn();
    const detach = handle.watchValue('/contact/a', onValue, jest.fn());
    detach();
    sdk.arrive();
    await flush();
    expect(sdk.database.watchValue).not.toHaveBeenCalled();
    expect(onValue).not.toHaveBeenCalled();

    const later = handle.watchValue('/contact/b', jest.fn(), jest.fn());
    await flush();
    later();
    expect(sdk.detach).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch to the watch and to the log, and the next watch fetches again', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const sdk = sdkFile();
    const handle = openRealtimeDatabase(settings, emulator, sdk.load);
    const onError = jest.fn();
    handle.watchValue('/contact/a', jest.fn(), onError);
    sdk.fail(new Error('offline'));
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(logged).toHaveBeenCalledTimes(1);

    const onValue = jest.fn();
    handle.watchValue('/contact/a', onValue, jest.fn());
    sdk.arrive();
    await flush();
    expect(sdk.load).toHaveBeenCalledTimes(2);
    expect(onValue).toHaveBeenCalledWith('value at /contact/a');
    logged.mockRestore();
  });
});
