import {
  openRealtimeDatabase,
  type ErrorListener,
  type RealtimeDatabase,
  type ValueListener,
} from '../../platform/realtimeDb';

/** The one realtime-database handle, opened when this unit first loads. The app only reads. */
export const db: RealtimeDatabase = openRealtimeDatabase();

export interface DatabaseRef {
  database: RealtimeDatabase;
  path: string;
}

export function refer(database: RealtimeDatabase, path: string): DatabaseRef {
  return { database, path };
}

/** Listens to the value at a reference; the returned function detaches the listener. */
export function onValueFunction(reference: DatabaseRef, onValue: ValueListener, onError: ErrorListener): () => void {
  return reference.database.watchValue(reference.path, onValue, onError);
}

export const BLOCK_RECORD_ROOT = '/contact/';
export const LIVE_WAITING_LIST_PATH = '/asyncPushes/currentLiveWaitinglist';
