import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref } from 'firebase/database';

import { emulatorAddress, type RealtimeDatabase, type RealtimeDatabaseSettings } from './realtimeDb.types';

export type { RealtimeDatabase, RealtimeDatabaseSettings, ValueListener, ErrorListener } from './realtimeDb.types';

/**
 * The browser build reads through the Firebase JS SDK with the project's web
 * configuration. No one signs in: every read is anonymous. The preview points
 * it at the stand-in, which speaks the database's own wire protocol.
 */
export function openRealtimeDatabase(settings: RealtimeDatabaseSettings): RealtimeDatabase {
  const { emulatorHost, ...options } = settings;
  const app = initializeApp(options);
  const database = getDatabase(app, options.databaseURL);
  const emulator = emulatorAddress(emulatorHost);
  if (emulator) connectDatabaseEmulator(database, emulator.host, emulator.port);
  return {
    watchValue(path, onValueChange, onError) {
      return onValue(ref(database, path), (snapshot) => onValueChange(snapshot.val()), onError);
    },
  };
}
