import type { ComponentType } from 'react';

import {
  BookingDetailsContainer,
  BookingsContainer,
  ManageBookingContainer,
  ShowFeedbackContainer,
} from '../../features/bookings';
import { HomeContainer } from '../../features/discovery/home/HomeContainer';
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
// swapping one in is a change of its line here (and its import). The route
// table checks each one against the props of the routes it is registered under.
export const screenComponents = {
  // Show discovery
  HomeContainer,
  ShowsContainer: PendingScreen,
  ShowDetailsContainer: PendingScreen,
  SearchShowsContainer: PendingScreen,
  FavoritesContainer: PendingScreen,
  HomePageSupportiveContainer: PendingScreen,
  // Bookings and tickets
  BookingsContainer,
  BookingDetailsContainer,
  ManageBookingContainer,
  ShowFeedbackContainer,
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
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screenComponents;
