import {
  openRealtimeDatabase,
  type ErrorListener,
  type RealtimeDatabase,
  type ValueListener,
} from '../../platform/realtimeDb';
import { logger } from '../../platform/logger';
import { loopbackHostAndPort } from '../../services/address';
import { Settings } from '../../services/settings';

/** Stands in for a database that could not be opened: nothing is ever delivered, as if unreachable. */
const unreachable: RealtimeDatabase = { watchValue: () => () => undefined };

function open(): RealtimeDatabase {
  try {
    const { emulatorHost, ...project } = Settings.firebase;
    // A local stand-in is read only on this machine's loopback.
    const emulator = emulatorHost ? loopbackHostAndPort(emulatorHost) : null;
    return openRealtimeDatabase(project, emulator);
  } catch (error) {
    // A configuration fault must not stop the app from starting.
    logger.error('The realtime database could not be opened', error);
    return unreachable;
  }
}

/** The one realtime-database handle, opened when this unit first loads. The app only reads. */
export const db: RealtimeDatabase = open();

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
