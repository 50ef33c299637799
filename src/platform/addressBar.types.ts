/** The browser's address bar and its Back and Forward, where there are any. */
export interface AddressBar {
  /** Calls `settled` once the screens have had time to follow a Back or Forward; returns the removal. */
  afterBackOrForward(settled: () => void): () => void;
  /** Shows `path` in the address bar without a new history entry, unless it shows already. */
  show(path: string): void;
}
