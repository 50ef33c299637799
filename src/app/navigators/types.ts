import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MemberBooking } from '../../features/bookings';
import type { CodeVerificationParams, ForgotPasswordParams } from '../../features/membership';
import type { WebViewParams } from '../webview/types';

// One param list per navigator: route name -> the params that route takes
// (`undefined` where it takes none). The route table registers exactly these
// names, `navigate` accepts exactly these names and params, and every screen
// takes its props from here.

/** An id as the server sends it: a number or a text, passed on unchanged. */
export type RecordId = string | number;

/** "ShowDetail" takes any show record that carries its id. */
export interface ShowDetailParams {
  id: RecordId;
  [field: string]: unknown;
}

/** "ManageBookingContainer" and "ShowFeedbackContainer": the whole booking. */
export interface BookingRouteParams {
  data: MemberBooking;
}

/** "BookingDetailsContainer": the booking to ask the details of. */
export type BookingDetailsParams = Pick<MemberBooking, 'booking_id' | 'vendor'>;

/** "ChangePassword": the flyer texts when it is opened from the home page, which also hides the tab bar. */
export interface ChangePasswordParams {
  flyerTitle?: string;
  flyerDescription?: string;
  fromHome?: boolean;
}

/** "BookingsContainer" is registered with { canGoBack: false }. */
export interface BookingsListParams {
  canGoBack?: boolean;
}

/** The nested search stack, registered in the Home and Shows stacks. */
export type SearchShowStackParamList = {
  SearchShows: undefined;
  ShowDetail: ShowDetailParams;
  ManageBookingContainer: BookingRouteParams;
  ShowFeedbackContainer: BookingRouteParams;
};

export type HomeStackParamList = {
  MemberHome: undefined;
  ShowDetail: ShowDetailParams;
  WebViewContainer: WebViewParams;
  ReferModal: undefined;
  ContentStage: undefined;
  ManageBookingContainer: BookingRouteParams;
  ShowFeedbackContainer: BookingRouteParams;
  HomePageSupportiveContainer: undefined;
  ChangePassword: ChangePasswordParams | undefined;
  SearchShowStack: NavigatorScreenParams<SearchShowStackParamList> | undefined;
  ContactUsContainer: undefined;
};

export type ShowsStackParamList = {
  /** Given the params of the tab route "ShowsStack", which no opener gives. */
  ShowsContainer: undefined;
  ShowDetail: ShowDetailParams;
  WebViewContainer: WebViewParams;
  ManageBookingContainer: BookingRouteParams;
  ShowFeedbackContainer: BookingRouteParams;
  DeleteConformation: undefined;
  ContactUsContainer: undefined;
  FAQsContainer: undefined;
  SearchShowStack: NavigatorScreenParams<SearchShowStackParamList> | undefined;
};

export type FavoritesStackParamList = {
  MemberFavoiritesHome: undefined;
  ShowDetail: ShowDetailParams;
  ManageBookingContainer: BookingRouteParams;
  ShowFeedbackContainer: BookingRouteParams;
};

export type BookingsStackParamList = {
  BookingsContainer: BookingsListParams | undefined;
  BookingDetailsContainer: BookingDetailsParams;
  ManageBookingContainer: BookingRouteParams;
  ShowFeedbackContainer: BookingRouteParams;
  ContactUsContainer: undefined;
  WebViewContainer: WebViewParams;
};

export type AccountStackParamList = {
  Settings: undefined;
  SubAccount: undefined;
  MemberDetails: undefined;
  ChangePassword: ChangePasswordParams | undefined;
  ChangePreferences: undefined;
  ChangeNotifications: undefined;
  BookingDetailsContainer: BookingDetailsParams;
  ManageBookingContainer: BookingRouteParams;
  ShowFeedbackContainer: BookingRouteParams;
  DeleteConformation: undefined;
  ContactUsContainer: undefined;
  FAQsContainer: undefined;
  WebViewContainer: WebViewParams;
  ReferModal: undefined;
  GiftVoucherContainer: undefined;
  GiftVoucherHistoryContainer: undefined;
  GiftWalletCreditContainer: undefined;
};

/** The member tree: five tabs, each a stack. */
export type MemberTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  /** Its params are handed on to "ShowsContainer"; no opener gives any. */
  ShowsStack: undefined;
  FavoritesStack: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  BookingsStack: NavigatorScreenParams<BookingsStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type LandingStackParamList = {
  MemberLanding: undefined;
  SelectionLocations: undefined;
  Login: undefined;
  Registration: undefined;
  ForgotPassword: ForgotPasswordParams | undefined;
  /** Registered with an unset `mode`, so the screen always has params. */
  CodeVerificationContainer: CodeVerificationParams;
  MessageDisplayerContainer: undefined;
  CategorySelectionContainer: undefined;
  NotificationPreferencesContainer: undefined;
  AccountCreationSuccessContainer: undefined;
  WebViewContainer: WebViewParams;
};

/** The guest tree: one route "Home" holding the landing stack. */
export type GuestParamList = {
  Home: NavigatorScreenParams<LandingStackParamList> | undefined;
};

/** The blocked tree. */
export type BlockedParamList = {
  BlockedContainer: undefined;
};

/** Every key of any of the lists in `Lists`. */
type KeysOf<Lists> = Lists extends unknown ? keyof Lists : never;
/** The params the lists in `Lists` give `Name` (a union where several lists have it). */
type ParamsIn<Lists, Name extends PropertyKey> = Lists extends unknown
  ? Name extends keyof Lists
    ? Lists[Name]
    : never
  : never;
/** One list of every route of several navigators. */
type MergedParamList<Lists> = { [Name in KeysOf<Lists>]: ParamsIn<Lists, Name> };

/** Every route of the member stacks, the nested search stack included. */
export type MemberStackParamList = MergedParamList<
  | HomeStackParamList
  | ShowsStackParamList
  | FavoritesStackParamList
  | BookingsStackParamList
  | AccountStackParamList
  | SearchShowStackParamList
>;

/** Every route a stack registers, the root trees' stacks included: the shared stack factory's list. */
export type StackRouteParamList = MergedParamList<
  MemberStackParamList | LandingStackParamList | GuestParamList | BlockedParamList
>;

/**
 * Every route name of the app, with its params. A route is opened by its name
 * alone wherever it is registered (the container looks into the mounted
 * navigators), so the container's reference and `navigate` take this list.
 */
export type AppRouteParamList = MergedParamList<StackRouteParamList | MemberTabParamList>;

export type RouteName = keyof AppRouteParamList;

declare global {
  namespace ReactNavigation {
    // `useNavigation()` and the container know every route of the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}

// Screen props, one type per navigator.

export type MemberTabScreenProps<Name extends keyof MemberTabParamList> = BottomTabScreenProps<MemberTabParamList, Name>;

export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  MemberTabScreenProps<keyof MemberTabParamList>
>;

export type ShowsStackScreenProps<Name extends keyof ShowsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ShowsStackParamList, Name>,
  MemberTabScreenProps<keyof MemberTabParamList>
>;

export type FavoritesStackScreenProps<Name extends keyof FavoritesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FavoritesStackParamList, Name>,
  MemberTabScreenProps<keyof MemberTabParamList>
>;

export type BookingsStackScreenProps<Name extends keyof BookingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BookingsStackParamList, Name>,
  MemberTabScreenProps<keyof MemberTabParamList>
>;

export type AccountStackScreenProps<Name extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, Name>,
  MemberTabScreenProps<keyof MemberTabParamList>
>;

export type SearchShowStackScreenProps<Name extends keyof SearchShowStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SearchShowStackParamList, Name>,
  MemberTabScreenProps<keyof MemberTabParamList>
>;

/**
 * A screen that several member stacks register ("ShowDetail",
 * "ManageBookingContainer", "ContactUsContainer" ...): its route's params, and
 * a navigation object that reaches every member route.
 */
export type MemberScreenProps<Name extends keyof MemberStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MemberStackParamList, Name>,
  MemberTabScreenProps<keyof MemberTabParamList>
>;

export type LandingStackScreenProps<Name extends keyof LandingStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LandingStackParamList, Name>,
  NativeStackScreenProps<GuestParamList>
>;

export type BlockedScreenProps<Name extends keyof BlockedParamList> = NativeStackScreenProps<BlockedParamList, Name>;

/** A screen registered in both the member stacks and the guest stack ("WebViewContainer"). */
export type SharedScreenProps<Name extends keyof StackRouteParamList> = NativeStackScreenProps<StackRouteParamList, Name>;
