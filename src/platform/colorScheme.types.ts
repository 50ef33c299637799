export type SystemScheme = 'light' | 'dark' | null;

/** The system's colour scheme and its changes. */
export interface ColorSchemeSource {
  current(): SystemScheme;
  /** Calls back on every change; returns the unsubscribe. */
  subscribe(onChange: (scheme: SystemScheme) => void): () => void;
}
