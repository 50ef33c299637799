import type { InAppBrowser } from './inAppBrowser.types';

export type { InAppBrowser } from './inAppBrowser.types';

/** The browser build opens pages in the web view screen; this is only a fallback tab. */
export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return false;
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
