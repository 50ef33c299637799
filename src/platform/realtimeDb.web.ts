import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref } from 'firebase/database';

import { Settings } from '../services/settings';
import type { EmulatorAddress, RealtimeDatabase } from './realtimeDb.types';

export type { EmulatorAddress, RealtimeDatabase, ValueListener, ErrorListener } from './realtimeDb.types';

/**
 * The browser build reads through the Firebase JS SDK with the project's web
 * configuration. No one signs in: every read is anonymous. The preview points
 * it at the stand-in, which speaks the database's own wire protocol.
 */
export function openRealtimeDatabase(emulator: EmulatorAddress | null): RealtimeDatabase {
  const { emulatorHost: _emulatorHost, ...options } = Settings.firebase;
  const app = initializeApp(options);
  const database = getDatabase(app, options.databaseURL);
  if (emulator) connectDatabaseEmulator(database, emulator.host, emulator.port);
  return {
    watchValue(path, onValueChange, onError) {
      return onValue(ref(database, path), (snapshot) => onValueChange(snapshot.val()), onError);
    },
  };
}
