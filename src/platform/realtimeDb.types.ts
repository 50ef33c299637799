/** Called once with the value stored at the path and again after every change; null when nothing is stored. */
export type ValueListener = (value: unknown) => void;
/** Called when the database refuses or drops the listener. */
export type ErrorListener = (error: unknown) => void;

/** The database project's settings, as the app's configuration holds them. */
export interface RealtimeDatabaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The app's read-only view of the realtime database. */
export interface RealtimeDatabase {
  watchValue(path: string, onValue: ValueListener, onError: ErrorListener): () => void;
}

/** A local database stand-in to read from instead of the project's database (the preview and tests). */
export interface EmulatorAddress {
  host: string;
  port: number;
}
