import type { DeepLinkSource } from './deepLinkSource.types';

export type { DeepLinkSource } from './deepLinkSource.types';

// The address the page was opened at, before the navigators rewrite it.
const launchAddress = typeof window !== 'undefined' ? window.location.href : null;

/**
 * The browser build: the page's own address is the launch link (opening the
 * preview at /event/42 works like a deep link). An open page gets no link
 * events, and the navigation container here never asks for links itself; it
 * rewrites the address for its first screen as it mounts, so a link's code
 * never stays in the address bar.
 */
export const deepLinkSource: DeepLinkSource = {
  containerAsksForLinks: false,
  async getInitialURL() {
    if (!launchAddress) return null;
    return new URL(launchAddress).pathname === '/' ? null : launchAddress;
  },
  subscribe: () => () => undefined,
};
