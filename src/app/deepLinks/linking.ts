import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { deepLinkSource } from '../../platform/deepLinkSource';
import { logger } from '../../platform/logger';
import { Settings } from '../../services/settings';
import type { AppRouteParamList } from '../navigators/types';
import { handleIncomingURL } from './handleIncomingURL';

export { checkCurrentIsSame, handleIncomingURL, _onValidateCode } from './handleIncomingURL';

/**
 * The launch link: asked of the system, handed to the link handler without
 * waiting for its routing, and returned to the navigation container.
 */
export async function getInitialURL(): Promise<string | null> {
  let url: string | null = null;
  try {
    url = await deepLinkSource.getInitialURL();
  } catch (error) {
    logger.error('The launch link could not be read', error);
  }
  if (url) {
    const launchUrl = url;
    void handleIncomingURL(launchUrl).finally(() => deepLinkSource.forgetLaunchAddress(launchUrl));
  }
  return url;
}

/** One system link-event listener for the container's lifetime; the container's own listener is never called. */
export function subscribe(_containerListener: (url: string) => void): () => void {
  return deepLinkSource.subscribe((url) => {
    void handleIncomingURL(url);
  });
}

let launchLinkAsked = false;

/**
 * The navigation container's deep-link configuration: links are routed only
 * by `handleIncomingURL`, so the screen mapping is empty. Where the container
 * keeps an address bar in step, the address carries route names only, never
 * route params (which may hold codes and e-mail addresses).
 */
export const linking: LinkingOptions<AppRouteParamList> = {
  prefixes: [...Settings.linkPrefixes],
  getInitialURL,
  subscribe,
  config: { screens: {} },
  getPathFromState: (state, options) => pathFromState(state, options).split('?')[0]!,
  ...(deepLinkSource.containerAsksForLinks
    ? {}
    : {
        // This container reads the page address itself at its first render
        // instead of asking for the launch link: that is when it is handled.
        getStateFromPath: (path, options) => {
          if (!launchLinkAsked) {
            launchLinkAsked = true;
            void getInitialURL();
          }
          return stateFromPath(path, options);
        },
      }),
};
