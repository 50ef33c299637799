import type { ComponentType } from 'react';

import { FavoritesContainer } from '../../features/discovery/favourites/FavoritesContainer';
import { HomeContainer } from '../../features/discovery/home/HomeContainer';
import { SearchShowsContainer } from '../../features/discovery/search/SearchShowsContainer';
import { ShowDetailsContainer } from '../../features/discovery/showDetails/ShowDetailsContainer';
import { ShowsContainer } from '../../features/discovery/shows/ShowsContainer';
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
  ShowsContainer,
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
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screenComponents;
