import { getApp } from '@react-native-firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref } from '@react-native-firebase/database';

import type { EmulatorAddress, RealtimeDatabase, RealtimeDatabaseSettings } from './realtimeDb.types';

export type { EmulatorAddress, RealtimeDatabase, RealtimeDatabaseSettings, ValueListener, ErrorListener } from './realtimeDb.types';

/** The phone builds read through the native SDK, configured by the app's native Firebase files. */
export function openRealtimeDatabase(settings: RealtimeDatabaseSettings, emulator: EmulatorAddress | null): RealtimeDatabase {
  const database = getDatabase(getApp(), settings.databaseURL);
  if (emulator) connectDatabaseEmulator(database, emulator.host, emulator.port);
  return {
    watchValue(path, onValueChange, onError) {
      return onValue(ref(database, path), (snapshot) => onValueChange(snapshot.val()), onError);
    },
  };
}
