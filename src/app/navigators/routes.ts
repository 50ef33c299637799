import type { ComponentType } from 'react';

import { FavoritesContainer } from '../../features/discovery/favourites/FavoritesContainer';
import { HomeContainer } from '../../features/discovery/home/HomeContainer';
import { SearchShowsContainer } from '../../features/discovery/search/SearchShowsContainer';
import { ShowDetailsContainer } from '../../features/discovery/showDetails/ShowDetailsContainer';
import {
  AccountCreationSuccessContainer,
  CategorySelectionContainer,
  CodeValidationContainer,
  ForgotPasswordContainer,
  LoginContainer,
  MemberLandingContainer,
  MessageDisplayerContainer,
  NotificationPreferencesContainer,
  RegistrationContainer,
  SelectionLocations,
} from '../../features/membership';
import { BlockedContainer } from '../blocked/BlockedContainer';
import { WebViewContainer } from '../webview/WebViewContainer';
import { PendingScreen } from './PendingScreen';

// Screen components by name. A screen that is not built yet shows PendingScreen;
// swapping one in is a change of its line here (and its import).
// Screens take their own route props.
type ScreenComponent = ComponentType<any>;

export const screenComponents = {
  // Show discovery
  HomeContainer,
  ShowsContainer: PendingScreen,
  ShowDetailsContainer,
  SearchShowsContainer,
  FavoritesContainer,
  HomePageSupportiveContainer: PendingScreen,
  // Bookings and tickets
  BookingsContainer: PendingScreen,
  BookingDetailsContainer: PendingScreen,
  ManageBookingContainer: PendingScreen,
  ShowFeedbackContainer: PendingScreen,
  // Account, wallet and support
  SettingsContainer: PendingScreen,
  AccountSettingsContainer: PendingScreen,
  MemberDetailsContainer: PendingScreen,
  ChangePasswordContainer: PendingScreen,
  ChangePreferencesContainer: PendingScreen,
  ChangeNotificationsContainer: PendingScreen,
  DeleteAccountConfirmation: PendingScreen,
  ContactUsContainer: PendingScreen,
  FAQsContainer: PendingScreen,
  ReferAFriendContainer: PendingScreen,
  ContentStageContainer: PendingScreen,
  GiftVoucherContainer: PendingScreen,
  GiftVoucherHistoryContainer: PendingScreen,
  GiftWalletCreditContainer: PendingScreen,
  // Membership
  MemberLandingContainer,
  SelectionLocations,
  LoginContainer,
  RegistrationContainer,
  ForgotPasswordContainer,
  CodeValidationContainer,
  MessageDisplayerContainer,
  CategorySelectionContainer,
  NotificationPreferencesContainer,
  AccountCreationSuccessContainer,
  // Shell
  WebViewContainer,
  BlockedContainer,
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof screenComponents;

/** The nested search stack, registered by name in the Home and Shows stacks. */
export const SEARCH_SHOW_STACK = 'SearchShowStack';

export interface RouteEntry {
  /** The route name, as screens open it. */
  name: string;
  /** The screen component's name in `screenComponents`, or the nested search stack. */
  screen: ScreenName | typeof SEARCH_SHOW_STACK;
  initialParams?: object;
}

// Registration order; the first route is the stack's initial route.

export const homeStackRoutes: RouteEntry[] = [
  { name: 'MemberHome', screen: 'HomeContainer' },
  { name: 'ShowDetail', screen: 'ShowDetailsContainer' },
  { name: 'WebViewContainer', screen: 'WebViewContainer' },
  { name: 'ReferModal', screen: 'ReferAFriendContainer' },
  { name: 'ContentStage', screen: 'ContentStageContainer' },
  { name: 'ManageBookingContainer', screen: 'ManageBookingContainer' },
  { name: 'ShowFeedbackContainer', screen: 'ShowFeedbackContainer' },
  { name: 'HomePageSupportiveContainer', screen: 'HomePageSupportiveContainer' },
  { name: 'ChangePassword', screen: 'ChangePasswordContainer' },
  { name: 'SearchShowStack', screen: SEARCH_SHOW_STACK },
  { name: 'ContactUsContainer', screen: 'ContactUsContainer' },
];

/** "ShowsContainer" also receives the params of the tab route "ShowsStack" (see ShowsStack). */
export const showsStackRoutes: RouteEntry[] = [
  { name: 'ShowsContainer', screen: 'ShowsContainer' },
  { name: 'ShowDetail', screen: 'ShowDetailsContainer' },
  { name: 'WebViewContainer', screen: 'WebViewContainer' },
  { name: 'ManageBookingContainer', screen: 'ManageBookingContainer' },
  { name: 'ShowFeedbackContainer', screen: 'ShowFeedbackContainer' },
  { name: 'DeleteConformation', screen: 'DeleteAccountConfirmation' },
  { name: 'ContactUsContainer', screen: 'ContactUsContainer' },
  { name: 'FAQsContainer', screen: 'FAQsContainer' },
  { name: 'SearchShowStack', screen: SEARCH_SHOW_STACK },
];

export const favoritesStackRoutes: RouteEntry[] = [
  { name: 'MemberFavoiritesHome', screen: 'FavoritesContainer' },
  { name: 'ShowDetail', screen: 'ShowDetailsContainer' },
  { name: 'ManageBookingContainer', screen: 'ManageBookingContainer' },
  { name: 'ShowFeedbackContainer', screen: 'ShowFeedbackContainer' },
];

export const bookingsStackRoutes: RouteEntry[] = [
  { name: 'BookingsContainer', screen: 'BookingsContainer', initialParams: { canGoBack: false } },
  { name: 'BookingDetailsContainer', screen: 'BookingDetailsContainer' },
  { name: 'ManageBookingContainer', screen: 'ManageBookingContainer' },
  { name: 'ShowFeedbackContainer', screen: 'ShowFeedbackContainer' },
  { name: 'ContactUsContainer', screen: 'ContactUsContainer' },
  { name: 'WebViewContainer', screen: 'WebViewContainer' },
];

export const accountStackRoutes: RouteEntry[] = [
  { name: 'Settings', screen: 'SettingsContainer' },
  { name: 'SubAccount', screen: 'AccountSettingsContainer' },
  { name: 'MemberDetails', screen: 'MemberDetailsContainer' },
  { name: 'ChangePassword', screen: 'ChangePasswordContainer' },
  { name: 'ChangePreferences', screen: 'ChangePreferencesContainer' },
  { name: 'ChangeNotifications', screen: 'ChangeNotificationsContainer' },
  { name: 'BookingDetailsContainer', screen: 'BookingDetailsContainer' },
  { name: 'ManageBookingContainer', screen: 'ManageBookingContainer' },
  { name: 'ShowFeedbackContainer', screen: 'ShowFeedbackContainer' },
  { name: 'DeleteConformation', screen: 'DeleteAccountConfirmation' },
  { name: 'ContactUsContainer', screen: 'ContactUsContainer' },
  { name: 'FAQsContainer', screen: 'FAQsContainer' },
  { name: 'WebViewContainer', screen: 'WebViewContainer' },
  { name: 'ReferModal', screen: 'ReferAFriendContainer' },
  { name: 'GiftVoucherContainer', screen: 'GiftVoucherContainer' },
  { name: 'GiftVoucherHistoryContainer', screen: 'GiftVoucherHistoryContainer' },
  { name: 'GiftWalletCreditContainer', screen: 'GiftWalletCreditContainer' },
];

export const searchShowStackRoutes: RouteEntry[] = [
  { name: 'SearchShows', screen: 'SearchShowsContainer' },
  { name: 'ShowDetail', screen: 'ShowDetailsContainer' },
  { name: 'ManageBookingContainer', screen: 'ManageBookingContainer' },
  { name: 'ShowFeedbackContainer', screen: 'ShowFeedbackContainer' },
];

/** The guest stack's first screen. */
export function getIntialRouteName(): { screenName: string } {
  return { screenName: 'MemberLanding' };
}

export const landingStackRoutes: RouteEntry[] = [
  { name: 'MemberLanding', screen: 'MemberLandingContainer' },
  { name: 'SelectionLocations', screen: 'SelectionLocations' },
  { name: 'Login', screen: 'LoginContainer' },
  { name: 'Registration', screen: 'RegistrationContainer' },
  { name: 'ForgotPassword', screen: 'ForgotPasswordContainer' },
  { name: 'CodeVerificationContainer', screen: 'CodeValidationContainer', initialParams: { mode: undefined } },
  { name: 'MessageDisplayerContainer', screen: 'MessageDisplayerContainer' },
  { name: 'CategorySelectionContainer', screen: 'CategorySelectionContainer' },
  { name: 'NotificationPreferencesContainer', screen: 'NotificationPreferencesContainer' },
  { name: 'AccountCreationSuccessContainer', screen: 'AccountCreationSuccessContainer' },
  { name: 'WebViewContainer', screen: 'WebViewContainer' },
];

export const blockedStackRoutes: RouteEntry[] = [{ name: 'BlockedContainer', screen: 'BlockedContainer' }];
