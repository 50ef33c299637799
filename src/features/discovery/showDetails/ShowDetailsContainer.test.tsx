import { NavigationContainer } from '@react-navigation/native';
import { request as httpRequest } from 'node:http';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import type { StandIn } from '../../../../server/app';
import { queueReply } from '../../../../server/routes/journey';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigationRef } from '../../../app/navigation';
import { MemberTabs } from '../../../app/navigators/MemberTabs';
import { initialAppConfigState } from '../../../app/slices/appConfig';
import { changeToken } from '../../../app/slices/user';
import type { AppStore } from '../../../app/store';
import type { AppConfig } from '../../../app/types';
import { api } from '../../../services/api';
import { createTestStore, renderWithProviders } from '../../../test-utils/render';
import { startTestStandIn } from '../../../test-utils/standIn';
import { getTheme } from '../../../theme';
import { minAgeText, priceText } from './detailsText';

// Android's road (the browser build's too) unless a test takes the iOS one.
let mockIsIOS = false;
jest.mock('../../../platform/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
  get platformName() {
    return mockIsIOS ? 'ios' : 'android';
  },
}));

const mockBrowser = { isAvailable: jest.fn(async () => true), open: jest.fn(async (_url: string) => undefined) };
jest.mock('../../../platform/inAppBrowser', () => ({
  get inAppBrowser() {
    return mockBrowser;
  },
}));

let standIn: StandIn;
let store: AppStore;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(async () => {
  await standIn?.close();
});
beforeEach(() => {
  mockIsIOS = false;
  mockBrowser.isAvailable.mockReset().mockResolvedValue(true);
  mockBrowser.open.mockReset().mockResolvedValue(undefined);
  standIn.state.reset();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
  store = createTestStore();
  const session = standIn.state.issueSession(SEEDED_LOGINS.complete.id);
  store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken, userInfo: { is_fully_registered: true } }));
});
afterEach(() => {
  store.dispatch(api.util.resetApiState());
  jest.restoreAllMocks();
});

/** The member tabs with the Home stack showing one show above the home page. */
async function openShow(id: number | string, { darkMode = false, appConfig }: { darkMode?: boolean; appConfig?: Partial<AppConfig> } = {}) {
  const initialState = {
    index: 0,
    routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'MemberHome' }, { name: 'ShowDetail', params: { id } }] } }],
  };
  renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <MemberTabs />
    </NavigationContainer>,
    { store, preloadedState: { theme: { darkMode }, ...(appConfig ? { appConfig: { ...initialAppConfigState, ...appConfig } } : {}) } },
  );
  await screen.findByTestId('show-details', {}, { timeout: 5000 });
}

const requestsTo = (path: string) => standIn.state.requestsTo(path);
const sessions = () => (standIn.state.extensions.widget as { sessions: { session_id: string; body: unknown }[] }).sessions;
const currentRoute = () => navigationRef.getCurrentRoute();
const mainButton = () => screen.getByTestId('show-details-main');

/** Presses a kit button and lets its one-press-per-second lock run out. */
async function pressAndWait(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1050));
  });
}

/** Books seats on the stand-in's booking page the way the browser posts its form. */
function bookOnPage(sessionId: string, seats: number): Promise<void> {
  // Plain HTTP: the test environment's own fetch is React Native's.
  return new Promise((resolve, reject) => {
    const form = httpRequest(
      `${standIn.origin}/__pages/widget_session/${sessionId}/book`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (page) => {
        page.resume();
        page.on('end', () => (page.statusCode === 200 ? resolve() : reject(new Error(`The page answered ${page.statusCode}`))));
      },
    );
    form.on('error', reject);
    form.end(`seats=${seats}`);
  });
}

describe('what the details show', () => {
  const { Colors } = getTheme('default', false);

  it.each([
    {
      show: 'an available show',
      id: 42,
      title: 'Hamlet: The Musical',
      price: '£4.50 Admin Fee',
      age: 'Minimum Age: 12',
      label: 'Book Now',
      soldOut: false,
    },
    {
      show: 'a sold-out show whose waiting list the member is on',
      id: 12,
      title: 'Neon Nights',
      price: '£4.50 Admin Fee',
      age: 'Minimum Age: 12',
      label: 'Remove From Waitlist',
      soldOut: true,
    },
    {
      show: 'a sold-out show whose waiting list the member is not on',
      id: 22,
      title: 'Six Rooms in Holloway',
      price: '£3.50 Admin Fee',
      age: 'Minimum Age: 16',
      label: 'Join Waitlist',
      soldOut: true,
    },
  ])('$show', async ({ id, title, price, age, label, soldOut }) => {
    await openShow(id);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: title }).props.style).color).toBe(Colors.primary);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(age)).toBeTruthy();
    expect(within(mainButton()).getByText(label)).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Collection Instructions')).toBeTruthy();
    expect(screen.queryByText('Sold out!') !== null).toBe(soldOut);
    expect(screen.getByTestId('show-details-picture').props.amount).toBe(soldOut ? 1 : 0);
    expect(screen.getByTestId('show-details-backdrop').props.amount).toBe(soldOut ? 1 : 0);
    // The venue has a route planner: a map button, and the address beside it.
    expect(screen.getByTestId('show-details-map')).toBeTruthy();
  });

  it('draws the server HTML of the description in the foreground colour', async () => {
    await openShow(42);
    const description = within(screen.getByTestId('show-details-description'));
    const strong = description.getByText('Hamlet: The Musical');
    expect(StyleSheet.flatten(strong.props.style).color).toBe(Colors.black);
  });

  it.each([
    [3.5, '£3.50 Admin Fee'],
    ['12', '£12.00 Admin Fee'],
    [0, '£0.00 Admin Fee'],
    ['', ''],
    [undefined, ''],
  ])('prints the fee %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each([
    ['18+', 'Minimum Age: 18'],
    ['+12++', 'Minimum Age: 12'],
    ['', 'Minimum Age: '],
  ])('prints the age %p without plus signs', (age, text) => {
    expect(minAgeText(age)).toBe(text);
  });

  it('gives a venue without a route planner no map button', async () => {
    queueReply(standIn.state, '/event/event_details', {
      status: '1',
      message: '',
      data: {
        eventInfo: { id: 7, title: 'The Quiet Inheritance', is_soldout: '0', is_waiting_joined: '1', citymaper: '', price: '3.5', min_age: '14+', description: '' },
        venueDetails: { address: '1 Kingsway, London WC2B 6XF' },
      },
    });
    await openShow(7);
    expect(screen.queryByTestId('show-details-map')).toBeNull();
    expect(screen.getByText('1 Kingsway, London WC2B 6XF')).toBeTruthy();
    // Tickets are left: booking, whatever the waiting flag says.
    expect(within(mainButton()).getByText('Book Now')).toBeTruthy();
  });

  it('opens the map and the description links only through the checked opener', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    queueReply(standIn.state, '/event/event_details', {
      status: '1',
      message: '',
      data: {
        eventInfo: {
          id: 7,
          title: 'The Quiet Inheritance',
          is_soldout: '0',
          citymaper: 'javascript:alert(1)',
          price: 3.5,
          min_age: '14+',
          description: '<a href="https://www.pavlena.app/etiquette">etiquette</a> <a href="intent://x">app</a>',
        },
        venueDetails: { address: '1 Kingsway' },
      },
    });
    await openShow(7);
    fireEvent.press(screen.getByTestId('show-details-map'));
    fireEvent.press(screen.getByText('app'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('etiquette'));
    expect(openURL.mock.calls).toEqual([['https://www.pavlena.app/etiquette']]);
  });
});

describe('the details request', () => {
  it('asks afresh on every opening, and shows only the spinner until its own reply', async () => {
    await openShow(42);
    const first = requestsTo('/event/event_details');
    expect(first.map((request) => request.body)).toEqual([{ event_id: 42, refresher: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) }]);

    // The same show opened again from the home page.
    act(() => {
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'ShowDetail', params: { id: 42 } } } as never);
    });
    expect(screen.getByTestId('show-details-loading')).toBeTruthy();
    await waitFor(() => expect(requestsTo('/event/event_details')).toHaveLength(2));
    const [one, two] = requestsTo('/event/event_details').map((request) => (request.body as { refresher: string }).refresher);
    expect(one).not.toBe(two);
    expect(await screen.findByTestId('show-details')).toBeTruthy();
  });

  it.each([
    ['a refused reply without a record: the broken-listing view', { status: '0', message: 'This listing is no longer available.' }, 200, 'broken'],
    ['an HTTP error: nothing at all', { status: '0', message: 'Server error' }, 500, 'empty'],
    ['another status without a record: nothing at all', { status: '2', message: '' }, 200, 'empty'],
  ])('%s', async (_case, body, status, view) => {
    queueReply(standIn.state, '/event/event_details', body, status);
    const initialState = {
      index: 0,
      routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'MemberHome' }, { name: 'ShowDetail', params: { id: 42 } }] } }],
    };
    renderWithProviders(
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <MemberTabs />
      </NavigationContainer>,
      { store },
    );
    await screen.findByTestId(`show-details-${view}`);
    expect(screen.queryByTestId('show-details-back')).toBeNull();
    expect(screen.queryByTestId('show-details-loading')).toBeNull();
    if (view === 'broken') {
      expect(screen.getByText("There's a problem")).toBeTruthy();
      expect(screen.getByText("Something isn't right here. Looks like there's an issue with the listing.")).toBeTruthy();
      fireEvent.press(screen.getByText('Go Back'));
      await waitFor(() => expect(currentRoute()?.name).toBe('MemberHome'));
    }
  });
});

describe('the waiting list', () => {
  it('leaves and joins again, showing the server message and relabelling the button each time', async () => {
    await openShow(12);
    await pressAndWait(mainButton());
    expect(await screen.findByText("You've left the waiting list for this show.")).toBeTruthy();
    expect(screen.getByText("That's done")).toBeTruthy();
    expect(within(mainButton()).getByText('Join Waitlist')).toBeTruthy();
    expect(requestsTo('/event/event_notifyme').map((request) => request.body)).toEqual([
      { client: 'app', action: 'booking_widget', event_id: 12, event_type: 0, theme: false },
    ]);

    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByText("That's done")).toBeNull();
    await pressAndWait(mainButton());
    expect(await screen.findByText(/You're on the waiting list/)).toBeTruthy();
    expect(within(mainButton()).getByText('Remove From Waitlist')).toBeTruthy();
  });

  it.each([
    ['refused', { status: '0', message: 'Not now' }, 200],
    ['failed', { status: '0', message: 'Server error' }, 500],
  ])('a %s request shows no panel and keeps the label', async (_case, body, status) => {
    queueReply(standIn.state, '/event/event_notifyme', body, status);
    await openShow(12);
    await pressAndWait(mainButton());
    await waitFor(() => expect(requestsTo('/event/event_notifyme')).toHaveLength(1));
    await waitFor(() => expect(within(mainButton()).getByText('Remove From Waitlist')).toBeTruthy());
    expect(screen.queryByText("That's done")).toBeNull();
    expect(screen.queryByText(body.message)).toBeNull();
  });
});

describe('booking', () => {
  /** The page the web view screen was opened with. */
  async function bookingPage() {
    await waitFor(() => expect(currentRoute()?.name).toBe('WebViewContainer'));
    return (screen.getByTestId('webview-page').props.source as { uri: string }).uri;
  }

  it.each([false, true])('starts a session with the booking body and opens its page, dark mode %p', async (darkMode) => {
    await openShow(42, { darkMode });
    await pressAndWait(mainButton());
    const url = await bookingPage();
    const [session] = sessions();
    expect(session?.body).toEqual({ client: 'app', action: 'booking_widget', event_id: 42, event_type: 0, theme: darkMode });
    expect(url).toBe(`${standIn.origin}/booking-module/${session?.session_id}?darkMode=${darkMode}`);
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({ title: 'Buy your tickets', compactHeader: true, pageMode: 'booking_widget', supressExternalRedirects: true }),
    );
    // The session id travels outside the navigation state.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(session?.session_id);
  });

  it('after a finished booking refreshes the bookings and opens the Bookings tab', async () => {
    await openShow(42);
    await pressAndWait(mainButton());
    await bookingPage();
    await bookOnPage(sessions()[0]!.session_id, 2);
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BookingsContainer'));
    expect(requestsTo('/widget_session').filter((request) => request.method === 'GET')).toHaveLength(1);
    // The details screen stays in its own stack.
    const home = navigationRef.getRootState().routes.find((route) => route.name === 'Home');
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['MemberHome', 'ShowDetail']);
  });

  it('after an unfinished booking leaves the member on the details', async () => {
    await openShow(42);
    await pressAndWait(mainButton());
    await bookingPage();
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(requestsTo('/widget_session').filter((request) => request.method === 'GET')).toHaveLength(1));
    expect(currentRoute()?.name).toBe('ShowDetail');
    expect(screen.queryByText("That's done")).toBeNull();
  });

  it('asks nothing when the member leaves the page by the system back', async () => {
    await openShow(42);
    await pressAndWait(mainButton());
    await bookingPage();
    await bookOnPage(sessions()[0]!.session_id, 2);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowDetail'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(requestsTo('/widget_session').filter((request) => request.method === 'GET')).toHaveLength(0);
  });

  it('asks about the session started last after two bookings in turn', async () => {
    await openShow(42);
    await pressAndWait(mainButton());
    await bookingPage();
    act(() => navigationRef.goBack());
    await pressAndWait(mainButton());
    await bookingPage();
    expect(sessions()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(requestsTo('/widget_session').filter((request) => request.method === 'GET')).toHaveLength(1));
    const asked = requestsTo('/widget_session').find((request) => request.method === 'GET');
    expect(asked?.url).toContain(`session_id=${sessions()[1]!.session_id}`);
  });

  it.each([
    ['a refused start', () => queueReply(standIn.state, '/widget_session', { status: '0', message: 'No' }), {}],
    ['a failed start', () => queueReply(standIn.state, '/widget_session', { status: '0', message: 'Down' }, 503), {}],
    ['no booking page among the settings', () => undefined, { booking_widget_url: undefined }],
    ['a booking page that is not https', () => undefined, { booking_widget_url: 'http://pages.example/booking-module/' }],
  ])('%s opens nothing and shows nothing, and the button takes presses again', async (_case, arrange, appConfig) => {
    arrange();
    await openShow(42, { appConfig });
    await pressAndWait(mainButton());
    await waitFor(() => expect(requestsTo('/widget_session')).toHaveLength(1));
    await waitFor(() => expect(within(mainButton()).getByText('Book Now')).toBeTruthy());
    expect(currentRoute()?.name).toBe('ShowDetail');
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  describe('on iOS', () => {
    beforeEach(() => {
      mockIsIOS = true;
    });

    it('opens the page in the in-app browser and checks the session once it is closed', async () => {
      // The member books two seats, then closes the browser.
      mockBrowser.open.mockImplementation(async (url: string) => {
        await bookOnPage(sessions()[0]!.session_id, 2);
        expect(url).toBe(`${standIn.origin}/booking-module/${sessions()[0]!.session_id}?darkMode=false`);
      });
      await openShow(42);
      await pressAndWait(mainButton());
      await waitFor(() => expect(currentRoute()?.name).toBe('BookingsContainer'));
      expect(mockBrowser.open).toHaveBeenCalledTimes(1);
    });

    it('falls back to the web view screen with the same page and return check when there is no in-app browser', async () => {
      mockBrowser.isAvailable.mockResolvedValue(false);
      await openShow(42);
      await pressAndWait(mainButton());
      const url = await bookingPage();
      expect(url).toBe(`${standIn.origin}/booking-module/${sessions()[0]!.session_id}?darkMode=false`);
      expect(currentRoute()?.params).toEqual(expect.objectContaining({ title: 'Buy your tickets', compactHeader: true }));
      await bookOnPage(sessions()[0]!.session_id, 2);
      fireEvent.press(screen.getByTestId('header-close'));
      await waitFor(() => expect(currentRoute()?.name).toBe('BookingsContainer'));
      expect(mockBrowser.open).not.toHaveBeenCalled();
    });
  });
});
