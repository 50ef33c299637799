// What a screen reader hears on each built screen: every control that can be
// pressed or typed into has a name, and that name went through the text lookup
// (it is no text key such as "placeholders.password").
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { SEEDED_LOGINS } from '../../../server/routes/members';
import type { MemberBooking } from '../../features/bookings';
import { translate } from '../../i18n';
import { renderScreen, type PreloadedState } from '../../test-utils/render';
import { startTestStandIn } from '../../test-utils/standIn';
import { PendingScreen } from './PendingScreen';
import {
  accountStackRoutes,
  blockedStackRoutes,
  bookingsStackRoutes,
  favoritesStackRoutes,
  homeStackRoutes,
  landingStackRoutes,
  searchShowStackRoutes,
  showsStackRoutes,
  type StackRoute,
} from './routes';
import { screenComponents } from './screenComponents';
import type {
  AccountStackParamList,
  BlockedParamList,
  BookingsStackParamList,
  FavoritesStackParamList,
  HomeStackParamList,
  LandingStackParamList,
  SearchShowStackParamList,
  ShowsStackParamList,
  StackRouteParamList,
} from './types';

const KEY_SHAPED = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;
const GENERIC_NAMES = new Set(['button', 'switch']);

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** Why the name a screen reader gives a control is wrong, or null when it is right. */
function nameProblem(name: string | undefined): string | null {
  if (!name || name.trim() === '') return 'has no name';
  if (KEY_SHAPED.test(name) || translate(name) !== name) return `is named by the text key "${name}"`;
  if (GENERIC_NAMES.has(name.trim().toLowerCase())) return `is named "${name}", which says nothing of what it does`;
  return null;
}

/** Every control of the rendered screen that can be pressed or typed into, with what is wrong with its name. */
function spokenProblems(): string[] {
  const problems: string[] = [];
  const hostNodes = screen.root.findAll((node) => typeof node.type === 'string');
  for (const node of hostNodes) {
    const { props } = node;
    const label: string | undefined = props.accessibilityLabel ?? props['aria-label'];
    let problem: string | null = null;
    let what = '';
    if (String(node.type) === 'TextInput') {
      what = `text field ${props.testID ?? ''}`;
      problem = nameProblem(label ?? props.placeholder);
    } else if ((props.onClick || props.onResponderRelease) && props.accessible !== false) {
      what = `${props.accessibilityRole ?? 'pressable'} ${props.testID ?? ''}`;
      problem = nameProblem(label ?? textOf(node));
    }
    if (problem) problems.push(`${what.trim()} ${problem}`);
  }
  return problems;
}

type RegisteredName =
  | keyof HomeStackParamList
  | keyof LandingStackParamList
  | keyof BlockedParamList
  | keyof AccountStackParamList
  | keyof BookingsStackParamList
  | keyof ShowsStackParamList
  | keyof FavoritesStackParamList
  | keyof SearchShowStackParamList;
const registered: { [Name in RegisteredName]: StackRoute<Name> } = {
  ...homeStackRoutes,
  ...landingStackRoutes,
  ...blockedStackRoutes,
  ...accountStackRoutes,
  ...bookingsStackRoutes,
  ...showsStackRoutes,
  ...favoritesStackRoutes,
  ...searchShowStackRoutes,
};

interface ScreenCase {
  label: string;
  /** The member signed in; one half-way through signing up unless given. */
  member?: { id: number; email: string };
  /** The screen's component, when the route is a screen and not a nested navigator. */
  component: ComponentType | undefined;
  render: (preloadedState: PreloadedState) => void;
}

function screenCase<Name extends RegisteredName>(
  label: string,
  name: Name,
  params?: StackRouteParamList[Name],
  member?: { id: number; email: string },
): ScreenCase {
  const route: StackRoute<Name> = registered[name];
  if ('navigator' in route) return { label, component: undefined, render: () => undefined };
  const component = route.component as ComponentType;
  return { label, member, component, render: (preloadedState) => void renderScreen(component, { name, params, preloadedState }) };
}

/** A current and a past booking of the seeded member with bookings, as the bookings list gives them. */
const booking = (fields: { booking_id: number; event_id: number; show_id: number }) => ({
  ...fields,
  vendor: 'PV',
  event_name: 'Show',
  event_image: '',
  tickets: 4,
  date_time_formated: 'Thu 31 Dec 2026, 19:00',
  Location: 'St Giles Concert Hall, London',
  BookingRef: 'PV-48377',
  is_feedback_left: false,
  is_booking_open: true,
});
const withBookings = SEEDED_LOGINS.complete;

/** Each built screen in the states it opens in. */
const CASES: ScreenCase[] = [
  screenCase('home', 'MemberHome'),
  screenCase('home section', 'HomePageSupportiveContainer', {
    SectionType: 'Carousel',
    Title: 'Comedy nights',
    Items: [
      {
        id: 1,
        event_name: 'The Improv Hour',
        event_image: 'https://media.example/shows/1.png',
        event_date_time: 'Sat 26 Dec, 22:00',
        address: 'The Lyric Rooms, Soho',
        admin_fees: 2.5,
        is_soldout: '0',
        is_favorite: 0,
      },
    ],
  }),
  screenCase('shows', 'ShowsContainer', undefined, withBookings),
  screenCase('show details', 'ShowDetail', { id: 42 }),
  screenCase('sold-out show details', 'ShowDetail', { id: 12 }),
  screenCase('search', 'SearchShows'),
  screenCase('favourites', 'MemberFavoiritesHome'),
  screenCase('landing', 'MemberLanding'),
  screenCase('login', 'Login'),
  screenCase('registration', 'Registration'),
  screenCase('recovery: e-mail step', 'ForgotPassword'),
  screenCase('recovery: new password step', 'ForgotPassword', { step: 3, email: 'm@example.com', code: '12345', cryptCode: 'c' }),
  screenCase('recovery: problem notice', 'ForgotPassword', { step: 5 }),
  screenCase('e-mail code', 'CodeVerificationContainer', { mode: 'email', next_otp_seconds: 30 }),
  screenCase('mobile code', 'CodeVerificationContainer', { mode: 'mobile', next_otp_seconds: 0 }),
  screenCase('mobile number to correct', 'CodeVerificationContainer', { mode: 'mobile', is_valid: false }),
  screenCase('message', 'MessageDisplayerContainer'),
  screenCase('regions', 'SelectionLocations'),
  screenCase('categories', 'CategorySelectionContainer'),
  screenCase('alerts', 'NotificationPreferencesContainer'),
  screenCase('sign-up success', 'AccountCreationSuccessContainer'),
  screenCase('web page', 'WebViewContainer', { url: 'https://www.pavlena.app/terms', title: 'title.termsAndConditions' }),
  screenCase('blocked', 'BlockedContainer'),
  screenCase('bookings', 'BookingsContainer', { canGoBack: false }, withBookings),
  screenCase('booking details', 'BookingDetailsContainer', { booking_id: 88101, vendor: 'PV' }, withBookings),
  screenCase('manage booking', 'ManageBookingContainer', { data: booking({ booking_id: 88102, event_id: 25, show_id: 0 }) }, withBookings),
  screenCase('post-show feedback', 'ShowFeedbackContainer', { data: booking({ booking_id: 88091, event_id: 901, show_id: 0 }) }, withBookings),
  screenCase('settings', 'Settings'),
  screenCase('profile menu', 'SubAccount'),
  screenCase('member details', 'MemberDetails'),
  screenCase('password change', 'ChangePassword'),
  screenCase('forced password change', 'ChangePassword', { flyerTitle: 'Security Update', flyerDescription: 'New password', fromHome: true }),
  screenCase('preferences', 'ChangePreferences'),
  screenCase('alert settings', 'ChangeNotifications'),
  screenCase('account deletion', 'DeleteConformation'),
  screenCase('contact us', 'ContactUsContainer'),
  screenCase('contact us about a booking', 'ContactUsContainer', {
    booking: { event_name: 'Hamlet', booking_id: 88091, event_id: 901 } as MemberBooking,
  }),
  screenCase('FAQs', 'FAQsContainer'),
  screenCase('gift vouchers', 'GiftVoucherContainer'),
  screenCase('gift form', 'GiftWalletCreditContainer'),
  screenCase('gift history', 'GiftVoucherHistoryContainer'),
  screenCase('refer a friend', 'ReferModal'),
  screenCase('refer a friend policy', 'ContentStage'),
];

const standIn = startTestStandIn();

it('covers every built screen', () => {
  const built = Object.entries(screenComponents).filter(([, component]) => component !== PendingScreen);
  const covered = new Set(CASES.map((screenCase) => screenCase.component));
  expect(built.filter(([, component]) => !covered.has(component as ComponentType)).map(([name]) => name)).toEqual([]);
});

it.each(CASES)('$label: every control has a looked-up name', async ({ render, member = SEEDED_LOGINS.atRegions }) => {
  // By default a member half-way through signing up, so the journey's steps draw what the server sends them.
  const session = standIn.state.issueSession(member.id);
  const user = { token: session.accessToken, refreshToken: session.refreshToken, userInfo: { email: member.email, is_fully_registered: false } };
  render({ user });
  // Let the screen's first requests to the stand-in come back.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(spokenProblems()).toEqual([]);
});
