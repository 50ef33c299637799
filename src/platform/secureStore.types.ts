export interface SecureSlot {
  username: string;
  secret: string;
}

/** One generic name-and-secret slot; the three operations the app needs. */
export interface SecureStore {
  get(): Promise<SecureSlot | null>;
  /** Resolves true when written, false when the platform refused. */
  set(username: string, secret: string): Promise<boolean>;
  reset(): Promise<boolean>;
}
