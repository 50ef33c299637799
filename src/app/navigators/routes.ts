import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { screenComponents as screen } from './screenComponents';
import type {
  AccountStackParamList,
  BlockedParamList,
  BookingsStackParamList,
  FavoritesStackParamList,
  GuestParamList,
  HomeStackParamList,
  LandingStackParamList,
  SearchShowStackParamList,
  ShowsStackParamList,
  StackRouteParamList,
} from './types';

export type StackRouteName = keyof StackRouteParamList;

/** A screen component whose props fit the route `Name` of `List`, as a navigator registers it. */
export type RouteComponent<Name extends keyof List, List extends ParamListBase = StackRouteParamList> = Extract<
  RouteConfigComponent<List, Name>,
  { component: unknown }
>['component'];

/** The navigators nested as a route of another stack; stacks.tsx draws them. */
export type NestedNavigator = 'SearchShowStack' | 'LandingStack';

/** What a stack registers under one route name: a screen, or a nested navigator. */
export type StackRoute<Name extends StackRouteName> =
  | { component: RouteComponent<Name>; initialParams?: Partial<StackRouteParamList[Name]> }
  | { navigator: NestedNavigator };

/**
 * A stack's routes by name, in registration order; the first is the stack's
 * initial route. Every route of the stack's param list must be registered,
 * and nothing else.
 */
export type StackRouteTable<List> = { [Name in keyof List & StackRouteName]: StackRoute<Name> };

export const homeStackRoutes: StackRouteTable<HomeStackParamList> = {
  MemberHome: { component: screen.HomeContainer },
  ShowDetail: { component: screen.ShowDetailsContainer },
  WebViewContainer: { component: screen.WebViewContainer },
  ReferModal: { component: screen.ReferAFriendContainer },
  ContentStage: { component: screen.ContentStageContainer },
  ManageBookingContainer: { component: screen.ManageBookingContainer },
  ShowFeedbackContainer: { component: screen.ShowFeedbackContainer },
  HomePageSupportiveContainer: { component: screen.HomePageSupportiveContainer },
  ChangePassword: { component: screen.ChangePasswordContainer },
  SearchShowStack: { navigator: 'SearchShowStack' },
  ContactUsContainer: { component: screen.ContactUsContainer },
};

/** "ShowsContainer" also receives the params of the tab route "ShowsStack" (see ShowsStack). */
export const showsStackRoutes: StackRouteTable<ShowsStackParamList> = {
  ShowsContainer: { component: screen.ShowsContainer },
  ShowDetail: { component: screen.ShowDetailsContainer },
  WebViewContainer: { component: screen.WebViewContainer },
  ManageBookingContainer: { component: screen.ManageBookingContainer },
  ShowFeedbackContainer: { component: screen.ShowFeedbackContainer },
  DeleteConformation: { component: screen.DeleteAccountConfirmation },
  ContactUsContainer: { component: screen.ContactUsContainer },
  FAQsContainer: { component: screen.FAQsContainer },
  SearchShowStack: { navigator: 'SearchShowStack' },
};

export const favoritesStackRoutes: StackRouteTable<FavoritesStackParamList> = {
  MemberFavoiritesHome: { component: screen.FavoritesContainer },
  ShowDetail: { component: screen.ShowDetailsContainer },
  ManageBookingContainer: { component: screen.ManageBookingContainer },
  ShowFeedbackContainer: { component: screen.ShowFeedbackContainer },
};

export const bookingsStackRoutes: StackRouteTable<BookingsStackParamList> = {
  BookingsContainer: { component: screen.BookingsContainer, initialParams: { canGoBack: false } },
  BookingDetailsContainer: { component: screen.BookingDetailsContainer },
  ManageBookingContainer: { component: screen.ManageBookingContainer },
  ShowFeedbackContainer: { component: screen.ShowFeedbackContainer },
  ContactUsContainer: { component: screen.ContactUsContainer },
  WebViewContainer: { component: screen.WebViewContainer },
};

export const accountStackRoutes: StackRouteTable<AccountStackParamList> = {
  Settings: { component: screen.SettingsContainer },
  SubAccount: { component: screen.AccountSettingsContainer },
  MemberDetails: { component: screen.MemberDetailsContainer },
  ChangePassword: { component: screen.ChangePasswordContainer },
  ChangePreferences: { component: screen.ChangePreferencesContainer },
  ChangeNotifications: { component: screen.ChangeNotificationsContainer },
  BookingDetailsContainer: { component: screen.BookingDetailsContainer },
  ManageBookingContainer: { component: screen.ManageBookingContainer },
  ShowFeedbackContainer: { component: screen.ShowFeedbackContainer },
  DeleteConformation: { component: screen.DeleteAccountConfirmation },
  ContactUsContainer: { component: screen.ContactUsContainer },
  FAQsContainer: { component: screen.FAQsContainer },
  WebViewContainer: { component: screen.WebViewContainer },
  ReferModal: { component: screen.ReferAFriendContainer },
  GiftVoucherContainer: { component: screen.GiftVoucherContainer },
  GiftVoucherHistoryContainer: { component: screen.GiftVoucherHistoryContainer },
  GiftWalletCreditContainer: { component: screen.GiftWalletCreditContainer },
};

export const searchShowStackRoutes: StackRouteTable<SearchShowStackParamList> = {
  SearchShows: { component: screen.SearchShowsContainer },
  ShowDetail: { component: screen.ShowDetailsContainer },
  ManageBookingContainer: { component: screen.ManageBookingContainer },
  ShowFeedbackContainer: { component: screen.ShowFeedbackContainer },
};

/** The guest stack's first screen. */
export function getIntialRouteName(): { screenName: keyof LandingStackParamList } {
  return { screenName: 'MemberLanding' };
}

export const landingStackRoutes: StackRouteTable<LandingStackParamList> = {
  MemberLanding: { component: screen.MemberLandingContainer },
  SelectionLocations: { component: screen.SelectionLocations },
  Login: { component: screen.LoginContainer },
  Registration: { component: screen.RegistrationContainer },
  ForgotPassword: { component: screen.ForgotPasswordContainer },
  CodeVerificationContainer: { component: screen.CodeValidationContainer, initialParams: { mode: undefined } },
  MessageDisplayerContainer: { component: screen.MessageDisplayerContainer },
  CategorySelectionContainer: { component: screen.CategorySelectionContainer },
  NotificationPreferencesContainer: { component: screen.NotificationPreferencesContainer },
  AccountCreationSuccessContainer: { component: screen.AccountCreationSuccessContainer },
  WebViewContainer: { component: screen.WebViewContainer },
};

/** The guest tree: one route "Home" holding the landing stack. */
export const guestRoutes: StackRouteTable<GuestParamList> = {
  Home: { navigator: 'LandingStack' },
};

/** The blocked tree: replaces every other navigator while the member is blocked. */
export const blockedStackRoutes: StackRouteTable<BlockedParamList> = {
  BlockedContainer: { component: screen.BlockedContainer },
};
