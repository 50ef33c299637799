export interface InAppBrowser {
  /** Whether the in-app browser can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Opens the page and settles once the member has closed it. */
  open(url: string): Promise<void>;
}
