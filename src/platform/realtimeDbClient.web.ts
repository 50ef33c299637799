import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref } from 'firebase/database';

import type { EmulatorAddress, RealtimeDatabase, RealtimeDatabaseSettings } from './realtimeDb.types';

/**
 * The Firebase JS SDK with the project's web configuration. No one signs in:
 * every read is anonymous. The preview points it at the stand-in, which
 * speaks the database's own wire protocol.
 */
export function connectRealtimeDatabase(settings: RealtimeDatabaseSettings, emulator: EmulatorAddress | null): RealtimeDatabase {
  const app = initializeApp(settings);
  const database = getDatabase(app, settings.databaseURL);
  if (emulator) connectDatabaseEmulator(database, emulator.host, emulator.port);
  return {
    watchValue(path, onValueChange, onError) {
      return onValue(ref(database, path), (snapshot) => onValueChange(snapshot.val()), onError);
    },
  };
}
