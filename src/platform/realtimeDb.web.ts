import { logger } from './logger';
import type { EmulatorAddress, RealtimeDatabase, RealtimeDatabaseSettings } from './realtimeDb.types';

export type { EmulatorAddress, RealtimeDatabase, RealtimeDatabaseSettings, ValueListener, ErrorListener } from './realtimeDb.types';

type DatabaseClient = {
  connectRealtimeDatabase(settings: RealtimeDatabaseSettings, emulator: EmulatorAddress | null): RealtimeDatabase;
};

/**
 * The browser build loads the database SDK in a file of its own when the
 * first value is watched (a member has signed in), not with the first screen.
 * Until then the handle only remembers what to watch.
 */
export function openRealtimeDatabase(
  settings: RealtimeDatabaseSettings,
  emulator: EmulatorAddress | null,
  load: () => Promise<DatabaseClient> = () => import('./realtimeDbClient.web'),
): RealtimeDatabase {
  let connected: Promise<RealtimeDatabase> | undefined;
  const connect = () => {
    if (!connected) {
      connected = load().then((client) => client.connectRealtimeDatabase(settings, emulator));
      connected.catch((error: unknown) => {
        logger.error('The realtime database could not be opened', error);
        // The next watch tries again.
        connected = undefined;
      });
    }
    return connected;
  };
  return {
    watchValue(path, onValue, onError) {
      let detached = false;
      let detach: (() => void) | undefined;
      connect().then(
        (database) => {
          if (!detached) detach = database.watchValue(path, onValue, onError);
        },
        (error: unknown) => {
          if (!detached) onError(error);
        },
      );
      return () => {
        detached = true;
        detach?.();
      };
    },
  };
}
