import { Linking } from 'react-native';

import type { DeepLinkSource } from './deepLinkSource.types';

export type { DeepLinkSource } from './deepLinkSource.types';

/** The phone builds: the system's launch link and link events. */
export const deepLinkSource: DeepLinkSource = {
  containerAsksForLinks: true,
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => onLink(url));
    return () => subscription.remove();
  },
};
