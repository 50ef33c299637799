import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { goBack, navigate } from '../../../app/navigation';
import { initialAppConfigState } from '../../../app/slices/appConfig';
import type { AppStore } from '../../../app/store';
import type { AppConfig } from '../../../app/types';
import { heldPage } from '../../../app/webview/heldPages';
import { api } from '../../../services/api';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, PREVIOUS_SCREEN, renderScreen } from '../../../test-utils/render';
import { bookOnPage, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { getTheme, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../theme';
import { minAgeText, priceText } from './detailsText';
import { ShowDetailsContainer } from './ShowDetailsContainer';

jest.mock('../../../app/navigation');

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

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  mockIsIOS = false;
  mockBrowser.isAvailable.mockReset().mockResolvedValue(true);
  mockBrowser.open.mockReset().mockResolvedValue(undefined);
  navigateMock.mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
  store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function openShow(id: number | string, { darkMode = false, appConfig }: { darkMode?: boolean; appConfig?: Partial<AppConfig> } = {}) {
  const rendered = renderScreen(ShowDetailsContainer, {
    name: 'ShowDetail',
    params: { id },
    store,
    preloadedState: { theme: { darkMode }, ...(appConfig ? { appConfig: { ...initialAppConfigState, ...appConfig } } : {}) },
  });
  await screen.findByTestId('show-details');
  return rendered;
}

const requestsTo = (path: string) => standIn.state.requestsTo(path);
const sessionChecks = () => requestsTo('/widget_session').filter((request) => request.method === 'GET');
const sessions = () => standIn.state.features.widget.sessions;
const mainButton = () => screen.getByTestId('show-details-main');

/** The web view screen's params of the last page opened, with the held page behind them. */
function lastPageOpened() {
  const calls = navigateMock.mock.calls as unknown as [string, Record<string, unknown> | undefined][];
  const params = calls.filter(([name]) => name === 'WebViewContainer').at(-1)?.[1] ?? {};
  return { params, page: heldPage(typeof params.pageKey === 'string' ? params.pageKey : undefined) };
}

/** The member comes back through the page's compact header. */
async function comeBackFromPage() {
  await act(async () => {
    await lastPageOpened().page?.onComingBack?.();
  });
}

/** The bookings list as a mounted Bookings tab holds it: it fetches again whenever "MemberBookings" is invalidated. */
async function holdBookingsList() {
  type Subscription = Promise<unknown> & { unsubscribe(): void };
  const endpoints = api.endpoints as unknown as Record<string, { initiate(arg: undefined): never }>;
  const subscription = store.dispatch(endpoints.fetchAllBookings!.initiate(undefined)) as Subscription;
  await subscription;
  return { unsubscribe: () => subscription.unsubscribe() };
}

async function pressBook() {
  pressAndWaitOutGuard(mainButton());
  await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('WebViewContainer', expect.anything()));
}

describe('what the details show', () => {
  const { Colors } = getTheme('default', false);

  it.each([
    { show: 'an available show', id: 42, title: 'Hamlet: The Musical', price: '£4.50 Admin Fee', age: 'Minimum Age: 12', label: 'Book Now', soldOut: false },
    { show: 'a sold-out show whose waiting list the member is on', id: 12, title: 'Neon Nights', price: '£4.50 Admin Fee', age: 'Minimum Age: 12', label: 'Remove From Waitlist', soldOut: true },
    { show: 'a sold-out show whose waiting list the member is not on', id: 22, title: 'Six Rooms in Holloway', price: '£3.50 Admin Fee', age: 'Minimum Age: 16', label: 'Join Waitlist', soldOut: true },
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
    // The venue has a route planner: a map button beside the address.
    expect(screen.getByTestId('show-details-map')).toBeTruthy();
    // The picture's measured ratio (2 : 1), within a third of the window's height.
    expect(StyleSheet.flatten(screen.getByTestId('show-details-picture-box').props.style).height).toBe(Math.min(SCREEN_WIDTH / 2, SCREEN_HEIGHT / 3));
  });

  it('draws the server HTML of the description in the foreground colour', async () => {
    await openShow(42);
    const strong = within(screen.getByTestId('show-details-description')).getByText('Hamlet: The Musical');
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

  const record = (eventInfo: Record<string, unknown>) => ({
    status: '1',
    message: '',
    data: { eventInfo: { id: 7, title: 'The Quiet Inheritance', is_soldout: '0', price: 3.5, min_age: '14+', description: '', ...eventInfo }, venueDetails: { address: '1 Kingsway, London WC2B 6XF' } },
  });

  it('gives a venue without a route planner no map button, and books whatever the waiting flag', async () => {
    queueReply(standIn.state, '/event/event_details', record({ citymaper: '', is_waiting_joined: '1' }));
    await openShow(7);
    expect(screen.queryByTestId('show-details-map')).toBeNull();
    expect(screen.getByText('1 Kingsway, London WC2B 6XF')).toBeTruthy();
    expect(within(mainButton()).getByText('Book Now')).toBeTruthy();
  });

  it('reads a sold-out flag sent as the number 1 alike for the label and the press', async () => {
    queueReply(standIn.state, '/event/event_details', record({ id: 12, is_soldout: 1, is_waiting_joined: '0', citymaper: '' }));
    await openShow(12);
    expect(within(mainButton()).getByText('Join Waitlist')).toBeTruthy();
    pressAndWaitOutGuard(mainButton());
    await waitFor(() => expect(requestsTo('/event/event_notifyme')).toHaveLength(1));
    expect(requestsTo('/widget_session')).toHaveLength(0);
  });

  it('keeps the ratio 1.6 when the picture cannot be measured', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('no picture')));
    await openShow(42);
    expect(StyleSheet.flatten(screen.getByTestId('show-details-picture-box').props.style).height).toBe(Math.min(SCREEN_WIDTH / 1.6, SCREEN_HEIGHT / 3));
  });

  it('opens the map and the description links only through the checked opener', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    queueReply(
      standIn.state,
      '/event/event_details',
      record({ citymaper: 'javascript:alert(1)', description: '<a href="https://www.pavlena.app/etiquette">etiquette</a> <a href="intent://x">app</a>' }),
    );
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
    const first = await openShow(42);
    expect(requestsTo('/event/event_details').map((request) => request.body)).toEqual([
      { event_id: 42, refresher: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) },
    ]);
    first.unmount();

    renderScreen(ShowDetailsContainer, { name: 'ShowDetail', params: { id: 42 }, store });
    expect(screen.getByTestId('show-details-loading')).toBeTruthy();
    expect(screen.queryByText('Book Now')).toBeNull();
    expect(await screen.findByTestId('show-details')).toBeTruthy();
    const [one, two] = requestsTo('/event/event_details').map((request) => (request.body as { refresher: string }).refresher);
    expect(one).not.toBe(two);
  });

  it.each([
    ['a refused reply without a record: the broken-listing view', { status: '0', message: 'This listing is no longer available.' }, 200, 'broken'],
    ['an HTTP error: nothing at all', { status: '0', message: 'Server error' }, 500, 'empty'],
    ['another status without a record: nothing at all', { status: '2', message: '' }, 200, 'empty'],
  ])('%s', async (_case, body, status, view) => {
    queueReply(standIn.state, '/event/event_details', body, status);
    const { currentRoute } = renderScreen(ShowDetailsContainer, { name: 'ShowDetail', params: { id: 42 }, store });
    await screen.findByTestId(`show-details-${view}`);
    expect(screen.queryByTestId('show-details-back')).toBeNull();
    expect(screen.queryByTestId('show-details-loading')).toBeNull();
    if (view === 'broken') {
      expect(screen.getByText("There's a problem")).toBeTruthy();
      expect(screen.getByText("Something isn't right here. Looks like there's an issue with the listing.")).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
      expect(goBack).toHaveBeenCalled();
      await waitFor(() => expect(currentRoute()).toBe(PREVIOUS_SCREEN));
    }
  });
});

describe('the waiting list', () => {
  it('leaves and joins again, showing the server message and relabelling the button each time', async () => {
    await openShow(12);
    pressAndWaitOutGuard(mainButton());
    expect(await screen.findByText("You've left the waiting list for this show.")).toBeTruthy();
    expect(screen.getByText("That's done")).toBeTruthy();
    expect(within(mainButton()).getByText('Join Waitlist')).toBeTruthy();
    expect(requestsTo('/event/event_notifyme').map((request) => request.body)).toEqual([
      { client: 'app', action: 'booking_widget', event_id: 12, event_type: 0, theme: false },
    ]);

    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByText("That's done")).toBeNull();
    pressAndWaitOutGuard(mainButton());
    expect(await screen.findByText(/You're on the waiting list/)).toBeTruthy();
    expect(within(mainButton()).getByText('Remove From Waitlist')).toBeTruthy();
  });

  it.each([
    ['refused', { status: '0', message: 'Not now' }, 200],
    ['failed', { status: '0', message: 'Server error' }, 500],
  ])('a %s request shows no panel and keeps the label', async (_case, body, status) => {
    queueReply(standIn.state, '/event/event_notifyme', body, status);
    await openShow(12);
    pressAndWaitOutGuard(mainButton());
    await waitFor(() => expect(requestsTo('/event/event_notifyme')).toHaveLength(1));
    await waitFor(() => expect(within(mainButton()).getByText('Remove From Waitlist')).toBeTruthy());
    expect(screen.queryByText("That's done")).toBeNull();
    expect(screen.queryByText(body.message)).toBeNull();
  });
});

describe('booking', () => {
  it.each([false, true])('starts a session with the booking body and opens its page, dark mode %p', async (darkMode) => {
    await openShow(42, { darkMode });
    await pressBook();
    const [session] = sessions();
    expect(session?.body).toEqual({ client: 'app', action: 'booking_widget', event_id: 42, event_type: 0, theme: darkMode });
    const { params, page } = lastPageOpened();
    expect(page?.url).toBe(`${standIn.origin}/booking-module/${session?.session_id}?darkMode=${darkMode}`);
    expect(params).toEqual(
      expect.objectContaining({ title: 'Buy your tickets', compactHeader: true, pageMode: 'booking_widget', supressExternalRedirects: true }),
    );
    // The session id travels outside the route params.
    expect(JSON.stringify(params)).not.toContain(session!.session_id);
  });

  it('after a finished booking refreshes the bookings and opens the Bookings tab', async () => {
    await openShow(42);
    await pressBook();
    await bookOnPage(standIn, sessions()[0]!.session_id, 2);
    const bookingsList = await holdBookingsList();
    await comeBackFromPage();
    expect(sessionChecks()).toHaveLength(1);
    expect(navigateMock).toHaveBeenLastCalledWith('BookingsStack');
    await waitFor(() => expect(requestsTo('/booking/get')).toHaveLength(2));
    bookingsList.unsubscribe();
  });

  it('after an unfinished booking leaves the member on the details with nothing shown', async () => {
    await openShow(42);
    await pressBook();
    const bookingsList = await holdBookingsList();
    await comeBackFromPage();
    expect(sessionChecks()).toHaveLength(1);
    expect(navigateMock).not.toHaveBeenCalledWith('BookingsStack');
    expect(requestsTo('/booking/get')).toHaveLength(1);
    bookingsList.unsubscribe();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('asks about the session started last after two bookings in turn', async () => {
    await openShow(42);
    await pressBook();
    navigateMock.mockClear();
    await pressBook();
    expect(sessions()).toHaveLength(2);
    await comeBackFromPage();
    expect(sessionChecks().map((request) => request.url)).toEqual([expect.stringContaining(`session_id=${sessions()[1]!.session_id}`)]);
  });

  it.each([
    ['a refused start', () => queueReply(standIn.state, '/widget_session', { status: '0', message: 'No' }), {}],
    ['a failed start', () => queueReply(standIn.state, '/widget_session', { status: '0', message: 'Down' }, 503), {}],
    ['no booking page among the settings', () => undefined, { booking_widget_url: undefined }],
    ['a booking page that is not https', () => undefined, { booking_widget_url: 'http://pages.example/booking-module/' }],
  ])('%s opens nothing and shows nothing, and the button takes presses again', async (_case, arrange, appConfig) => {
    arrange();
    await openShow(42, { appConfig });
    pressAndWaitOutGuard(mainButton());
    await waitFor(() => expect(requestsTo('/widget_session')).toHaveLength(1));
    await waitFor(() => expect(within(mainButton()).getByText('Book Now')).toBeTruthy());
    expect(navigateMock).not.toHaveBeenCalled();
    expect(mockBrowser.open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  describe('on iOS', () => {
    beforeEach(() => {
      mockIsIOS = true;
    });

    it('opens the page in the in-app browser and checks the session once it is closed', async () => {
      // The member books two seats, then closes the browser.
      mockBrowser.open.mockImplementation(async () => {
        await bookOnPage(standIn, sessions()[0]!.session_id, 2);
      });
      await openShow(42, { darkMode: true });
      pressAndWaitOutGuard(mainButton());
      await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('BookingsStack'));
      expect(mockBrowser.open.mock.calls).toEqual([[`${standIn.origin}/booking-module/${sessions()[0]!.session_id}?darkMode=true`]]);
      expect(sessionChecks()).toHaveLength(1);
      expect(navigateMock).not.toHaveBeenCalledWith('WebViewContainer', expect.anything());
    });

    it('falls back to the web view screen with the same page and return check when there is no in-app browser', async () => {
      mockBrowser.isAvailable.mockResolvedValue(false);
      await openShow(42);
      await pressBook();
      const { params, page } = lastPageOpened();
      expect(page?.url).toBe(`${standIn.origin}/booking-module/${sessions()[0]!.session_id}?darkMode=false`);
      expect(params).toEqual(expect.objectContaining({ title: 'Buy your tickets', compactHeader: true, pageMode: 'booking_widget' }));
      await bookOnPage(standIn, sessions()[0]!.session_id, 2);
      await comeBackFromPage();
      expect(navigateMock).toHaveBeenLastCalledWith('BookingsStack');
      expect(mockBrowser.open).not.toHaveBeenCalled();
    });
  });
});
