import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { Linking } from 'react-native';

import { isIOS } from '../platform/device';
import { inAppBrowser } from '../platform/inAppBrowser';
import { logger } from '../platform/logger';
import { acceptedWebAddress, describeAddress } from '../services/address';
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

/**
 * Opens a route that needs no params the way `navigate` does, except that a
 * screen of that route already in the stack's history is gone back to (the
 * screens above it close) rather than opened a second time.
 */
export async function navigateBackTo(name: RouteWithoutParams): Promise<void> {
  if (!navigationRef.isReady()) await delay();
  if (!navigationRef.isReady() || !isRouteMounted(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, undefined, { pop: true }));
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

/** Whether an address may be opened: https pages, and for the system hand-off also tel, mailto and map links. */
export function isOpenableAddress(url: unknown, use: AddressUse): url is string {
  // Plain http only reaches the local stand-in of the preview and test builds.
  if (acceptedWebAddress(url, { allowLoopbackHttp: Settings.localStandIn }) !== null) return true;
  if (typeof url !== 'string' || url.trim() !== url || /[\u0000-\u001f\u007f]/.test(url)) return false;
  return use === 'system' && SYSTEM_FORMS.some((form) => form.test(url));
}

export { describeAddress };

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
