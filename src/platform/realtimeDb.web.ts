import { logger } from './logger';
import type { RealtimeDatabase } from './realtimeDb.types';

export type { RealtimeDatabase, ValueListener, ErrorListener } from './realtimeDb.types';

type Connect = () => RealtimeDatabase;

/**
 * The browser build loads the database SDK in a file of its own when the
 * first value is watched (a member has signed in), not with the first screen.
 * Until then the handle only remembers what to watch.
 */
export function openRealtimeDatabase(
  load: () => Promise<{ connectRealtimeDatabase: Connect }> = () => import('./realtimeDbClient.web'),
): RealtimeDatabase {
  let connected: Promise<RealtimeDatabase> | undefined;
  const connect = () => {
    if (!connected) {
      connected = load().then((client) => client.connectRealtimeDatabase());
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
