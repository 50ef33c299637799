/** Called once with the value stored at the path and again after every change; null when nothing is stored. */
export type ValueListener = (value: unknown) => void;
/** Called when the database refuses or drops the listener. */
export type ErrorListener = (error: unknown) => void;

/** The database's project settings, as the app's configuration holds them. */
export interface RealtimeDatabaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  /** "host:port" of a local database stand-in (loopback only); empty in production. */
  emulatorHost: string;
}

/** The app's read-only view of the realtime database. */
export interface RealtimeDatabase {
  watchValue(path: string, onValue: ValueListener, onError: ErrorListener): () => void;
}

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\]):(\d{1,5})$/i;

/** A local database stand-in's "host:port", accepted on this machine's loopback only. */
export function emulatorAddress(setting: string): { host: string; port: number } | null {
  const match = LOOPBACK.exec(setting.trim());
  if (!match) return null;
  return { host: match[1].replace(/^\[|\]$/g, ''), port: Number(match[2]) };
}
