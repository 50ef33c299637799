import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { Linking } from 'react-native';

import { isIOS } from '../platform/device';
import { inAppBrowser } from '../platform/inAppBrowser';
import { logger } from '../platform/logger';
import { Settings } from '../services/settings';
import type { AppRouteParamList, RouteName } from './navigators/types';

export type { RouteName } from './navigators/types';

/** Route names that screens and services open by key. Every other name is written as a literal. */
export const screens = {
  Landing: 'MemberLanding',
  ManageBooking: 'ManageBookingContainer',
  ShowFeedback: 'ShowFeedbackContainer',
  ShowDetails: 'ShowDetail',
  WebView: 'WebViewContainer',
  ContentStage: 'ContentStage',
  Faq: 'FAQsContainer',
  CodeVerification: 'CodeVerificationContainer',
  MessageDisplayer: 'MessageDisplayerContainer',
  Locations: 'SelectionLocations',
  CategorySelection: 'CategorySelectionContainer',
  NotificationsPreferences: 'NotificationPreferencesContainer',
  ContactUs: 'ContactUsContainer',
  ShowsStack: 'ShowsStack',
  AccountSuccess: 'AccountCreationSuccessContainer',
  Login: 'Login',
  Register: 'Registration',
} as const satisfies Record<string, RouteName>;

export type ScreenKey = keyof typeof screens;

/** A route name with the params it takes: optional where the route may be opened without any. */
export type NavigateArgs<Name extends RouteName = RouteName> = Name extends unknown
  ? undefined extends AppRouteParamList[Name]
    ? [name: Name, params?: AppRouteParamList[Name]]
    : [name: Name, params: AppRouteParamList[Name]]
  : never;

/** Route names that may be opened without params. */
export type RouteWithoutParams = { [Name in RouteName]: undefined extends AppRouteParamList[Name] ? Name : never }[RouteName];

/** The one navigation-container reference; the root navigator attaches it to its container. */
export const navigationRef = createNavigationContainerRef<AppRouteParamList>();

const NOT_READY_WAIT_MS = 2000;

/** The single wait `navigate` takes when the navigators are not up yet. */
export function delay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, NOT_READY_WAIT_MS));
}

type NavigatorState = NavigationState | PartialState<NavigationState>;

/** Whether a mounted navigator in `state` registers the name (a tab's stack mounts when the tab is first shown). */
function registers(state: NavigatorState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => registers(route.state, name));
}

/** Whether a navigator that is mounted now registers the route. */
export function isRouteMounted(name: RouteName): boolean {
  return navigationRef.isReady() && registers(navigationRef.getRootState(), name);
}

function navigateNow<Name extends RouteName>(args: NavigateArgs<Name>): void {
  // A name that no mounted navigator registers is dropped without a word.
  if (!isRouteMounted(args[0])) return;
  navigationRef.navigate<Name>(...args);
}

/**
 * Opens a route by name. When the container is ready the navigation happens
 * before this returns; otherwise it waits once and then navigates or drops the call.
 */
export function navigate<Name extends RouteName>(...args: NavigateArgs<Name>): Promise<void>;
/** A name chosen at run time among routes that need no params. */
export function navigate(name: RouteWithoutParams): Promise<void>;
export async function navigate(...call: NavigateArgs | [name: RouteWithoutParams]): Promise<void> {
  // A lone name is one of the routes that need no params, so the call is one of NavigateArgs.
  const args = call as NavigateArgs;
  if (navigationRef.isReady()) {
    navigateNow(args);
    return;
  }
  await delay();
  if (navigationRef.isReady()) navigateNow(args);
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function goBack(): void {
  if (canGoBack()) navigationRef.goBack();
}

// ---------------------------------------------------------------------------
// Addresses handed to the system or to the in-app browser. Server records,
// deep links and push messages supply them, so only known-safe forms pass.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// scheme://[no user part]host[:port][path/query/fragment]
const WEB_ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#].*)?$/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Forms that only the system hand-off accepts: dialler, mail and map apps. */
const SYSTEM_FORMS: RegExp[] = [
  /^tel:[0-9+()*#.,;\- ]+$/i,
  /^mailto:[^\s<>"]+$/i,
  /^geo:[0-9.,;=?&+%a-z-]+$/i,
  /^maps:(\/\/)?[?a-z0-9]/i,
  /^comgooglemaps:\/\/[?a-z0-9]/i,
  /^citymapper:\/\/[a-z0-9]/i,
];

type AddressUse = 'system' | 'inApp';

function isOpenableWebAddress(url: string): boolean {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  // Plain http only reaches the local stand-in of the preview and test builds.
  return Settings.localStandIn && LOOPBACK_HOSTS.has(match[2].toLowerCase());
}

/** Whether an address may be opened: https pages, and for the system hand-off also tel, mailto and map links. */
export function isOpenableAddress(url: unknown, use: AddressUse): url is string {
  if (typeof url !== 'string' || url === '' || CONTROL_CHARACTERS.test(url) || url.trim() !== url) return false;
  if (isOpenableWebAddress(url)) return true;
  return use === 'system' && SYSTEM_FORMS.some((form) => form.test(url));
}

/** Scheme and host only: the rest of an address may carry ids or codes. */
export function describeAddress(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return 'an empty address';
  const web = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s]*@)?([^/?#:\s]*)/i.exec(url.trim());
  if (web) return `${web[1].toLowerCase()}://${web[3].toLowerCase()}`;
  const scheme = SCHEME.exec(url.trim());
  if (scheme) return `a "${scheme[1].toLowerCase()}:" address`;
  return 'a malformed address';
}

/** Hands an address to the system (browser, store, dialler, mail or maps app); settles at once. */
export function redirect(url: string): Promise<void> {
  if (!isOpenableAddress(url, 'system')) {
    logger.info(`Not opened: ${describeAddress(url)}`);
    return Promise.resolve();
  }
  Linking.openURL(url).catch(() => undefined);
  return Promise.resolve();
}

/**
 * Opens a page inside the app: the web view screen on Android and in the
 * browser build, the in-app browser on iOS (the web view screen when it is unavailable).
 */
export async function navigateExternal(url: string): Promise<void> {
  if (!isOpenableAddress(url, 'inApp')) {
    logger.info(`Not opened: ${describeAddress(url)}`);
    return;
  }
  if (!isIOS) {
    await navigate(screens.WebView, { url });
    return;
  }
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(url);
    } else {
      await navigate(screens.WebView, { url });
    }
  } catch {
    // A failing in-app browser ends silently.
  }
}
