/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest } from 'node:http';

import type { WidgetSessionRecord } from '../../server/routes/widget';
import { initialAppConfigState } from '../app/slices/appConfig';
import type { AppConfig } from '../app/types';
import { captureLogLines, type LogCapture } from '../test-utils/logLines';
import { startTestStandIn } from '../test-utils/standIn';

let mockIsIOS = false;
jest.mock('../platform/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
  get platformName() {
    return mockIsIOS ? 'ios' : 'android';
  },
}));
jest.mock('../platform/inAppBrowser', () => ({
  inAppBrowser: { isAvailable: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));
jest.mock('../app/navigation');

// The addresses are read when the services load, so they load against this server.
function loadServices(origin: string) {
  process.env.EXPO_PUBLIC_API_URL = `${origin}/frontend`;
  process.env.EXPO_PUBLIC_WEB_HOST = origin;
  process.env.EXPO_PUBLIC_CONTENT_HOST = origin;
  process.env.EXPO_PUBLIC_LOCAL_STAND_IN = 'true';
  let loaded!: {
    widget: typeof import('./widgetSession');
    bookings: typeof import('../features/bookings/bookingsApi');
    held: typeof import('../app/webview/heldPages');
    storeModule: typeof import('../app/store');
    userModule: typeof import('../app/slices/user');
    appConfigModule: typeof import('../app/slices/appConfig');
    navigation: { navigate: jest.Mock };
    browser: { inAppBrowser: { isAvailable: jest.Mock; open: jest.Mock } };
  };
  jest.isolateModules(() => {
    loaded = {
      widget: require('./widgetSession'),
      bookings: require('../features/bookings/bookingsApi'),
      held: require('../app/webview/heldPages'),
      storeModule: require('../app/store'),
      userModule: require('../app/slices/user'),
      appConfigModule: require('../app/slices/appConfig'),
      navigation: require('../app/navigation'),
      browser: require('../platform/inAppBrowser'),
    };
  });
  const store = loaded.storeModule.createAppStore({ persistTimeout: 0, tickBatching: true }).store;
  return { ...loaded, store };
}

type Services = ReturnType<typeof loadServices>;

/** Plain HTTP to the stand-in's pages (the test environment's own fetch is React Native's). */
function http(url: string, method = 'GET'): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const markDone = (sessionId: string) => http(`${standIn.origin}/__pages/widget_session/${sessionId}/done`, 'POST');
type StartReply = Parameters<NonNullable<Parameters<Services['widget']['startSession']>[0]>>[0];

const standIn = startTestStandIn();
let services: Services;
let consoleSpies: jest.SpyInstance[];
let logs: LogCapture;

beforeAll(() => {
  services = loadServices(standIn.origin);
});

beforeEach(() => {
  mockIsIOS = false;
  services.store.dispatch(services.bookings.bookingsApi.util.resetApiState());
  const session = standIn.state.issueSession(1);
  services.store.dispatch(
    services.userModule.changeToken({ token: session.accessToken, refreshToken: session.refreshToken, userInfo: {} }),
  );
  services.navigation.navigate.mockClear();
  services.browser.inAppBrowser.open.mockReset().mockResolvedValue(undefined);
  services.browser.inAppBrowser.isAvailable.mockReset().mockResolvedValue(true);
  consoleSpies = (['log', 'error', 'warn', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  logs = captureLogLines();
});

afterEach(() => {
  const logged = [...logs.text().split('\n'), ...consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')))];
  consoleSpies.forEach((spy) => spy.mockRestore());
  services.store.dispatch(services.bookings.bookingsApi.util.resetApiState());
  // A widget-session id is a bearer credential: no log line may carry one.
  for (const { session_id: id } of widgetSessions()) {
    expect(logged.filter((line) => line.includes(id))).toEqual([]);
  }
});

function widgetSessions(): WidgetSessionRecord[] {
  return standIn.state.features.widget.sessions;
}

function start(body: Parameters<Services['widget']['startSession']>[2]) {
  return new Promise<StartReply>((resolve, reject) => {
    void services.store.dispatch(services.widget.startSession(resolve, reject, body));
  });
}

const appConfig = (): AppConfig => services.store.getState().appConfig;

const gift = {
  voucher_fname: 'Sam',
  voucher_lname: 'Rivers',
  voucher_email: 'sam.rivers@example.com',
  voucher_date: '2027-01-15',
  voucher_message: 'Enjoy a show!',
  voucher_amount: '25',
};

describe('starting a widget session and opening its page', () => {
  const cases = [
    {
      action: 'booking_widget',
      body: (dark: boolean) => services.widget.widgetSessionBody.bookingWidget(314, dark),
      sent: (dark: boolean) => ({ client: 'app', action: 'booking_widget', event_id: 314, event_type: 0, theme: dark }),
      path: '/booking-module/',
      screen: { title: 'Buy your tickets', compactHeader: true },
    },
    {
      action: 'booking_amend',
      body: (dark: boolean) => services.widget.widgetSessionBody.bookingAmend({ event_id: 314, booking_id: 'B-77' }, dark),
      sent: (dark: boolean) => ({
        client: 'app',
        action: 'booking_amend',
        event_id: 314,
        booking_id: 'B-77',
        event_type: 0,
        theme: dark,
      }),
      path: '/booking-module/',
      screen: { title: 'account.buyMoreTicket', compactHeader: true },
    },
    {
      action: 'wallet',
      body: (dark: boolean) => services.widget.widgetSessionBody.wallet(dark),
      sent: (dark: boolean) => ({ client: 'app', action: 'wallet', theme: dark }),
      path: '/wallet-topup/',
      screen: { title: 'Wallet', compactHeader: true },
    },
    {
      action: 'save_card',
      body: (dark: boolean) => services.widget.widgetSessionBody.saveCard(dark),
      sent: (dark: boolean) => ({ client: 'app', action: 'save_card', theme: dark }),
      path: '/save-card/',
      screen: { title: 'Saved cards', compactHeader: true, headerLine: true, host: { borderBottomWidth: 1 } },
    },
    {
      action: 'voucher',
      body: () => services.widget.widgetSessionBody.voucher(gift),
      sent: () => ({ action: 'voucher', ...gift, client: 'app' }),
      path: '/vouchers-for-gift/voucher_session/',
      screen: { title: 'Gift wallet credit', compactHeader: true },
    },
  ] as const;

  const variants = cases.flatMap((entry) =>
    [true, false].flatMap((dark) => (['android', 'ios'] as const).map((platform) => ({ ...entry, dark, platform }))),
  );

  it.each(variants)(
    '$action (dark $dark, $platform): sends its body and opens its page',
    async ({ action, body, sent, path, screen, dark, platform }) => {
      mockIsIOS = platform === 'ios';
      const reply = await start(body(dark));

      const received = standIn.state.requestsTo('/widget_session')[0]!;
      expect(received.body).toStrictEqual(sent(dark));
      const sessionId = services.widget.sessionIdOf(reply);
      expect(sessionId).toBe(widgetSessions()[0]!.session_id);
      const address = `${standIn.origin}${path}${sessionId}?darkMode=${dark}`;

      const onComingBack = jest.fn();
      const opened = await services.widget.openWidgetPage({
        action,
        sessionId,
        appConfig: appConfig(),
        darkMode: dark,
        onComingBack,
      });

      expect(opened).toEqual({ ok: true });
      if (platform === 'ios') {
        expect(services.browser.inAppBrowser.open.mock.calls).toEqual([[address]]);
        expect(services.navigation.navigate).not.toHaveBeenCalled();
        expect(onComingBack).toHaveBeenCalledTimes(1);
      } else {
        expect(services.browser.inAppBrowser.open).not.toHaveBeenCalled();
        expect(services.navigation.navigate).toHaveBeenCalledTimes(1);
        const [route, params] = services.navigation.navigate.mock.calls[0]!;
        expect(route).toBe('WebViewContainer');
        expect(params).toEqual({ pageKey: expect.any(String), ...screen, pageMode: action, supressExternalRedirects: true });
        // The address (with its session id) stays out of the route params.
        expect(JSON.stringify(params)).not.toContain(sessionId);
        const page = services.held.heldPage(params.pageKey)!;
        expect(page.url).toBe(address);
        // The web view screen runs it after its compact back.
        expect(page.onComingBack).toBe(onComingBack);
        expect(onComingBack).not.toHaveBeenCalled();
      }

      const shown = await http(address);
      expect(shown.status).toBe(200);
      expect(shown.text).toContain(`Session ${sessionId}`);
    },
  );

  it('opens the page in the in-app browser on iOS and comes back once it is closed', async () => {
    mockIsIOS = true;
    const steps: string[] = [];
    services.browser.inAppBrowser.open.mockImplementation(async () => {
      steps.push('browser open');
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('browser closed');
    });
    const sessionId = services.widget.sessionIdOf(await start(services.widget.widgetSessionBody.bookingWidget(314, true)));

    const opened = await services.widget.openWidgetPage({
      action: 'booking_widget',
      sessionId,
      appConfig: appConfig(),
      darkMode: true,
      onComingBack: () => steps.push('coming back'),
    });

    expect(opened).toEqual({ ok: true });
    expect(services.browser.inAppBrowser.open).toHaveBeenCalledWith(
      `${standIn.origin}/booking-module/${sessionId}?darkMode=true`,
    );
    expect(steps).toEqual(['browser open', 'browser closed', 'coming back']);
    expect(services.navigation.navigate).not.toHaveBeenCalled();
  });

  it('falls back to the web view screen on an iPhone without the in-app browser', async () => {
    mockIsIOS = true;
    services.browser.inAppBrowser.isAvailable.mockResolvedValue(false);
    const sessionId = services.widget.sessionIdOf(await start(services.widget.widgetSessionBody.wallet(false)));
    const opened = await services.widget.openWidgetPage({ action: 'wallet', sessionId, appConfig: appConfig(), darkMode: false });
    expect(opened).toEqual({ ok: true });
    expect(services.browser.inAppBrowser.open).not.toHaveBeenCalled();
    expect(services.navigation.navigate).toHaveBeenCalledWith('WebViewContainer', expect.objectContaining({ title: 'Wallet' }));
  });

  it('reports a failing in-app browser to the opening screen and skips the coming-back step', async () => {
    mockIsIOS = true;
    services.browser.inAppBrowser.open.mockRejectedValue(new Error('Another browser is already open'));
    const onComingBack = jest.fn();
    const sessionId = services.widget.sessionIdOf(await start(services.widget.widgetSessionBody.wallet(false)));
    const opened = await services.widget.openWidgetPage({
      action: 'wallet',
      sessionId,
      appConfig: appConfig(),
      darkMode: false,
      onComingBack,
    });
    expect(opened).toEqual({ ok: false, message: 'somethingWentWrong' });
    expect(onComingBack).not.toHaveBeenCalled();
  });

  it('hands a refused gift body back with its field errors inside data', async () => {
    const reply = await start(services.widget.widgetSessionBody.voucher({ ...gift, voucher_email: 'sam', voucher_amount: '' }));
    expect(reply.data).toMatchObject({
      status: '0',
      data: {
        errors: [
          { field_name: 'voucher_email', message: expect.any(String) },
          { field_name: 'voucher_amount', message: expect.any(String) },
        ],
      },
    });
    expect(services.widget.sessionIdOf(reply)).toBeUndefined();
  });

  it('reaches on failure without a session when the member is signed out', async () => {
    services.store.dispatch(services.userModule.changeToken({ token: null, refreshToken: null }));
    await expect(start(services.widget.widgetSessionBody.wallet(false))).rejects.toMatchObject({ status: 401 });
    expect(widgetSessions()).toEqual([]);
  });
});

describe('page address faults', () => {
  const fullConfig = (): AppConfig => ({ ...initialAppConfigState, booking_widget_url: 'https://web.example/booking-module/' });

  it.each([
    ['the address is missing from the config', { booking_widget_url: undefined }, 'ws1', 'noAddress'],
    ['the address is empty', { booking_widget_url: '' }, 'ws1', 'noAddress'],
    ['the session id is missing', {}, undefined, 'noSession'],
    ['the address is not https', { booking_widget_url: 'http://web.example/booking-module/' }, 'ws1', 'unsafeAddress'],
    ['the address is a script', { booking_widget_url: 'javascript:alert(1)//' }, 'ws1', 'unsafeAddress'],
  ] as const)('opens nothing when %s', async (_label, override, sessionId, reason) => {
    const config = { ...fullConfig(), ...override };
    expect(services.widget.widgetPageAddress(config, 'booking_widget', sessionId, false)).toEqual({ ok: false, reason });

    mockIsIOS = false;
    const onAndroid = await services.widget.openWidgetPage({ action: 'booking_widget', sessionId, appConfig: config, darkMode: false });
    mockIsIOS = true;
    const onIOS = await services.widget.openWidgetPage({ action: 'booking_widget', sessionId, appConfig: config, darkMode: false });

    expect(onAndroid).toEqual({ ok: false, message: 'somethingWentWrong' });
    expect(onIOS).toEqual({ ok: false, message: 'somethingWentWrong' });
    expect(services.navigation.navigate).not.toHaveBeenCalled();
    expect(services.browser.inAppBrowser.open).not.toHaveBeenCalled();
  });

  it('keeps a session id from changing the path or query of the page address', () => {
    expect(services.widget.widgetPageAddress(fullConfig(), 'booking_widget', '../x?y=1#z', true)).toEqual({
      ok: true,
      url: 'https://web.example/booking-module/..%2Fx%3Fy%3D1%23z?darkMode=true',
    });
  });
});

describe('coming back from a booking flow', () => {
  function watchBookings() {
    // Stands in for the bookings list: a query that provides "MemberBookings".
    const probe = services.bookings.bookingsApi.injectEndpoints({
      endpoints: (build) => ({
        probeBookings: build.query<unknown, void>({ query: () => '/test/bookings-probe', providesTags: ['MemberBookings'] }),
      }),
    });
    return services.store.dispatch(probe.endpoints.probeBookings.initiate());
  }

  const probeRequests = () => standIn.state.requestsTo('/test/bookings-probe').length;

  async function untilProbeRequests(count: number) {
    for (let attempt = 0; attempt < 100 && probeRequests() < count; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  it('refreshes the bookings and opens the Bookings tab once the flow is done', async () => {
    const subscription = watchBookings();
    await subscription;
    const sessionId = services.widget.sessionIdOf(await start(services.widget.widgetSessionBody.bookingWidget(314, false)))!;

    await expect(services.store.dispatch(services.bookings.bookingFlowComingBack(sessionId))).resolves.toBe(false);
    expect(probeRequests()).toBe(1);
    expect(services.navigation.navigate).not.toHaveBeenCalled();

    expect((await markDone(sessionId)).status).toBe(200);
    await expect(services.store.dispatch(services.bookings.bookingFlowComingBack(sessionId))).resolves.toBe(true);

    await untilProbeRequests(2);
    expect(probeRequests()).toBe(2);
    expect(services.navigation.navigate).toHaveBeenCalledWith('BookingsStack');
    const statusRequests = standIn.state.requestsTo('/widget_session').filter((request) => request.method === 'GET');
    expect(statusRequests.map((request) => request.url)).toEqual([
      `/frontend/widget_session?session_id=${sessionId}`,
      `/frontend/widget_session?session_id=${sessionId}`,
    ]);
    subscription.unsubscribe();
  });

  it('gives the status reply through the lazy-query endpoint', async () => {
    const sessionId = services.widget.sessionIdOf(await start(services.widget.widgetSessionBody.voucher(gift)))!;
    await markDone(sessionId);
    const result = await services.store.dispatch(
      services.bookings.bookingsApi.endpoints.fetchWidgetSession.initiate(sessionId, { subscribe: false }),
    );
    expect(result.data).toMatchObject({ status: '1', data: { stay: false } });
  });
});
