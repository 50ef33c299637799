/** Where the app's deep links come from on this platform. */
export interface DeepLinkSource {
  /** Whether the navigation container itself asks for the launch link and subscribes to link events. */
  containerAsksForLinks: boolean;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Hands each link that arrives while the app runs to `onLink`; returns the removal. */
  subscribe(onLink: (url: string) => void): () => void;
}
