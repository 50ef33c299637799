import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { isIOS } from '../platform/device';
import { inAppBrowser } from '../platform/inAppBrowser';
import { logger } from '../platform/logger';
import { acceptedWebAddress, describeAddress } from '../services/address';
import { Settings } from '../services/settings';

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
} as const;

export type ScreenKey = keyof typeof screens;

/** The one navigation-container reference; the root navigator attaches it to its container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const NOT_READY_WAIT_MS = 2000;

/** The single wait `navigate` takes when the navigators are not up yet. */
export function delay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, NOT_READY_WAIT_MS));
}

type StateNode = { routeNames?: string[]; routes?: { state?: StateNode }[] };

/** Whether a mounted navigator registers the name (a tab's stack mounts when the tab is first shown). */
function isRegisteredInMountedNavigator(name: string, state: StateNode | undefined): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => isRegisteredInMountedNavigator(name, route.state));
}

function navigateNow(name: string, params?: object): void {
  // A name that no mounted navigator registers is dropped without a word.
  if (!isRegisteredInMountedNavigator(name, navigationRef.getRootState() as StateNode)) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/**
 * Opens a route by name. When the container is ready the navigation happens
 * before this returns; otherwise it waits once and then navigates or drops the call.
 */
export async function navigate(name: string, params?: object): Promise<void> {
  if (navigationRef.isReady()) {
    navigateNow(name, params);
    return;
  }
  await delay();
  if (navigationRef.isReady()) navigateNow(name, params);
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
