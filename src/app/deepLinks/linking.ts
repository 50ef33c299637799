import {
  findFocusedRoute,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { translate } from '../../i18n';
import { addressBar } from '../../platform/addressBar';
import { deepLinkSource } from '../../platform/deepLinkSource';
import { logger } from '../../platform/logger';
import { Settings } from '../../services/settings';
import { appNameRecord } from '../appName';
import { navigationRef } from '../navigation';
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
  if (url) void handleIncomingURL(url);
  return url;
}

/** One system link-event listener for the container's lifetime; the container's own listener is never called. */
export function subscribe(_containerListener: (url: string) => void): () => void {
  return deepLinkSource.subscribe((url) => {
    void handleIncomingURL(url);
  });
}

type RouteParams = Record<string, unknown> | undefined;

/**
 * The address a screen shows where the container keeps an address bar in
 * step (the browser build): the screen's own link, which opens it again, or
 * else "/". Links that carry a code or an e-mail address are never shown.
 */
const LINK_OF_SCREEN: Record<string, (params: RouteParams) => string> = {
  Login: () => '/login',
  Registration: () => '/register',
  ShowDetail: (params) => {
    const id = params?.id;
    return (typeof id === 'string' && id !== '') || typeof id === 'number' ? `/event/${encodeURIComponent(String(id))}` : '/';
  },
  Settings: () => '/account',
  ChangePassword: () => '/account/change_password',
};

export function addressOfState(state: NavigationState | PartialState<NavigationState>): string {
  const route = findFocusedRoute(state);
  const linkOf = route ? LINK_OF_SCREEN[route.name] : undefined;
  return linkOf ? linkOf(route!.params as RouteParams) : '/';
}

/** Screens that draw a title of their own; the web view screen takes its page's title. */
const SCREEN_TITLES: Record<string, string> = {
  Login: 'actions.login',
  SelectionLocations: 'general.completeRegistration',
  AccountCreationSuccessContainer: 'general.congratulations',
  MessageDisplayerContainer: 'Almost done!',
  BlockedContainer: 'blocked.problemTitle',
};

/** The page title: the app's name, after the screen's own title where it has one. */
export function documentTitleOf(route: { name: string; params?: object } | undefined): string {
  const params = route?.params as RouteParams;
  const own = route?.name === 'WebViewContainer' ? params?.title : route ? SCREEN_TITLES[route.name] : undefined;
  const title = typeof own === 'string' ? translate(own).trim() : '';
  return title ? `${title} · ${appNameRecord.displayName}` : appNameRecord.displayName;
}

/**
 * The browser's Back and Forward restore the screens kept for a history
 * entry. An entry kept for another tree (the guest screens, once a member has
 * signed in) cannot be restored: the screen stays, and so must the address.
 * Returns the removal.
 */
export function keepAddressWithScreen(): () => void {
  return addressBar.afterBackOrForward(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state) addressBar.show(addressOfState(state));
  });
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitleOf(route),
};

let launchLinkAsked = false;

/**
 * The navigation container's deep-link configuration: links are routed only
 * by `handleIncomingURL`, so the screen mapping is empty. Where the container
 * keeps an address bar in step, it shows "/" or a screen's own link, never a
 * route name or route params (which may hold codes and e-mail addresses).
 */
export const linking: LinkingOptions<AppRouteParamList> = {
  prefixes: [...Settings.linkPrefixes],
  getInitialURL,
  subscribe,
  config: { screens: {} },
  getPathFromState: (state) => addressOfState(state),
  ...(deepLinkSource.containerAsksForLinks
    ? {}
    : {
        // This container reads the page address itself at its first render
        // instead of asking for the launch link: that is when it is handled.
        // No address is mapped to screens: the browser's back and forward
        // restore the screens the container kept for them.
        getStateFromPath: () => {
          if (!launchLinkAsked) {
            launchLinkAsked = true;
            void getInitialURL();
          }
          return undefined;
        },
      }),
};
