import { getApp } from '@react-native-firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref } from '@react-native-firebase/database';

import { Settings } from '../services/settings';
import type { EmulatorAddress, RealtimeDatabase } from './realtimeDb.types';

export type { EmulatorAddress, RealtimeDatabase, ValueListener, ErrorListener } from './realtimeDb.types';

/** The phone builds read through the native SDK, configured by the app's native Firebase files. */
export function openRealtimeDatabase(emulator: EmulatorAddress | null): RealtimeDatabase {
  const database = getDatabase(getApp(), Settings.firebase.databaseURL);
  if (emulator) connectDatabaseEmulator(database, emulator.host, emulator.port);
  return {
    watchValue(path, onValueChange, onError) {
      return onValue(ref(database, path), (snapshot) => onValueChange(snapshot.val()), onError);
    },
  };
}
