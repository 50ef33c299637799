import { getApp } from '@react-native-firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref } from '@react-native-firebase/database';

import { emulatorAddress, type RealtimeDatabase, type RealtimeDatabaseSettings } from './realtimeDb.types';

export type { RealtimeDatabase, RealtimeDatabaseSettings, ValueListener, ErrorListener } from './realtimeDb.types';

/** The phone builds read through the native SDK, configured by the app's native Firebase files. */
export function openRealtimeDatabase(settings: RealtimeDatabaseSettings): RealtimeDatabase {
  const database = getDatabase(getApp(), settings.databaseURL);
  const emulator = emulatorAddress(settings.emulatorHost);
  if (emulator) connectDatabaseEmulator(database, emulator.host, emulator.port);
  return {
    watchValue(path, onValueChange, onError) {
      return onValue(ref(database, path), (snapshot) => onValueChange(snapshot.val()), onError);
    },
  };
}
