import type { RenewalMode } from '../../server/state';
import { captureLogLines, type LogCapture } from '../test-utils/logLines';
import { loadServices, unreachableApiUrl } from '../test-utils/services';
import { queueReply, startTestStandIn } from '../test-utils/standIn';
import type { ApiEnvelope } from './types';

function loadTestServices(apiUrl: string) {
  const loaded = loadServices(apiUrl);
  const { api, tokenRefreshLock } = loaded.apiModule;
  const testApi = api.injectEndpoints({
    endpoints: (build) => ({
      whoami: build.query<ApiEnvelope<{ id: number }>, { path?: string; n?: number; delay?: number } | void>({
        query: (arg) => `${arg?.path ?? 'test/whoami'}?n=${arg?.n ?? 0}&delay=${arg?.delay ?? 0}`,
      }),
      notJson: build.query<unknown, void>({ query: () => '/test/not-json' }),
      postWhoami: build.mutation<ApiEnvelope<{ id: number }>, Record<string, unknown>>({
        query: (body) => ({ url: '/test/whoami', method: 'POST', body }),
      }),
      renewDirectly: build.mutation<unknown, string>({
        query: (RefreshToken) => ({ url: '/refreshToken', method: 'POST', body: { RefreshToken } }),
      }),
    }),
  });
  return { ...loaded, api, testApi, tokenRefreshLock };
}

type Services = ReturnType<typeof loadTestServices>;

const APP_HEADERS = ['token', 'vendor', 'authorization', 'client', 'platform', 'version-name', 'version-code'];
const TRANSPORT_HEADERS = ['host', 'connection', 'accept', 'accept-encoding', 'user-agent', 'content-type', 'content-length'];

function appHeaders(headers: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT_HEADERS.includes(name)));
}

const standIn = startTestStandIn();
let services: Services;
let consoleSpies: jest.SpyInstance[];
let logs: LogCapture;

beforeAll(() => {
  services = loadTestServices(standIn.apiUrl);
});

beforeEach(() => {
  services.store.dispatch(services.api.util.resetApiState());
  services.store.dispatch(services.userModule.changeToken({ token: null, refreshToken: null, userInfo: null }));
  consoleSpies = (['log', 'error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  logs = captureLogLines();
});

afterEach(() => {
  consoleSpies.forEach((spy) => spy.mockRestore());
  services.store.dispatch(services.api.util.resetApiState());
});

const userInfo = { email: 'alex.morgan@example.com', is_fully_registered: true };

function signIn(memberId = 1, refreshToken?: string | null) {
  const session = standIn.state.issueSession(memberId);
  services.store.dispatch(
    services.userModule.changeToken({
      token: session.accessToken,
      refreshToken: refreshToken === undefined ? session.refreshToken : refreshToken,
      userInfo,
    }),
  );
  return session;
}

function whoami(arg?: { path?: string; n?: number; delay?: number }, target: Services = services) {
  return target.store.dispatch(target.testApi.endpoints.whoami.initiate(arg, { subscribe: false, forceRefetch: true }));
}

const user = () => services.store.getState().user;
const whoamiRequests = () => standIn.state.requestsTo('/test/whoami');

describe('request headers', () => {
  it('sends the five fixed headers, and the token pair only while a token is held', async () => {
    await whoami();
    const session = signIn();
    await whoami();

    const [guest, member] = whoamiRequests();
    const fixed = {
      vendor: '3f6c2a1e-8b4d-4c7a-9e2f-5d1b7a9c0e64',
      client: 'app',
      platform: 'ios',
      'version-name': '1.1.29',
      'version-code': '1717429244',
    };
    expect(appHeaders(guest!.headers)).toEqual(fixed);
    expect(appHeaders(member!.headers)).toEqual({
      ...fixed,
      token: session.accessToken,
      authorization: `Bearer ${session.accessToken}`,
    });
    expect(Object.keys(member!.headers).filter((name) => APP_HEADERS.includes(name))).toEqual(APP_HEADERS);
  });

  it('answers a guest 401 as it came, without trying a renewal', async () => {
    const result = await whoami();
    expect(result.error).toMatchObject({ status: 401, data: { status: '0' } });
    expect(standIn.state.renewalCount).toBe(0);
  });

  it.each(['test/whoami', '/test/whoami'])('joins "%s" to the base with one "/"', async (path) => {
    signIn();
    const result = await whoami({ path, n: 7 });
    expect(result.data).toMatchObject({ status: '1', data: { id: 1 } });
    expect(whoamiRequests()[0]!.url).toBe('/frontend/test/whoami?n=7&delay=0');
  });

  it('sends a body as JSON', async () => {
    signIn();
    const result = await services.store.dispatch(services.testApi.endpoints.postWhoami.initiate({ seats: 2 }));
    expect(result.data).toMatchObject({ data: { id: 1 } });
    expect(whoamiRequests()[0]).toMatchObject({ method: 'POST', body: { seats: 2 } });
    expect(whoamiRequests()[0]!.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('session renewal', () => {
  it('renews a refused token once and retries with the new headers', async () => {
    const old = signIn();
    standIn.state.expireAccessTokens();

    const result = await whoami();

    expect(result.data).toMatchObject({ status: '1', data: { id: 1 } });
    const [renewal] = standIn.state.requestsTo('/refreshToken');
    expect(renewal!.body).toEqual({ RefreshToken: old.refreshToken });
    // The renewal carries the refused token, built by the same header builder.
    expect(appHeaders(renewal!.headers)).toMatchObject({ token: old.accessToken, client: 'app' });
    const renewed = [...standIn.state.accessTokens.values()].at(-1)!;
    expect(user()).toMatchObject({ token: renewed.accessToken, refreshToken: renewed.refreshToken, userInfo });
    const retry = whoamiRequests()[1]!;
    expect(retry.headers.token).toBe(renewed.accessToken);
    expect(retry.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
    expect(services.tokenRefreshLock.isLocked()).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('renews with the access token when the refresh token is %s', async (_label, refreshToken) => {
    const old = signIn(1, refreshToken);
    standIn.state.expireAccessTokens();
    const result = await whoami();
    expect(result.data).toMatchObject({ status: '1' });
    expect(standIn.state.requestsTo('/refreshToken')[0]!.body).toEqual({ RefreshToken: old.accessToken });
  });

  it('keeps the refresh token when the renewal brings only an access token', async () => {
    const old = signIn();
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes('tokenOnly');
    const result = await whoami();
    expect(result.data).toMatchObject({ status: '1' });
    expect(user().refreshToken).toBe(old.refreshToken);
    expect(user().token).not.toBe(old.accessToken);
  });

  it.each([2, 25])('shares one renewal among %i requests refused together', async (count) => {
    signIn();
    standIn.state.expireAccessTokens();

    const results = await Promise.all(Array.from({ length: count }, (_, n) => whoami({ n })));

    expect(results.every((result) => result.data?.data?.id === 1)).toBe(true);
    expect(standIn.state.renewalCount).toBe(1);
    expect(whoamiRequests()).toHaveLength(count * 2);
  });

  it('lets a 401 that arrives after a finished renewal retry with the renewed token', async () => {
    signIn();
    standIn.state.expireAccessTokens();

    const [late, early] = await Promise.all([whoami({ n: 1, delay: 300 }), whoami({ n: 2 })]);

    expect(late.data?.data?.id).toBe(1);
    expect(early.data?.data?.id).toBe(1);
    expect(standIn.state.renewalCount).toBe(1);
  });

  it('returns a second 401 after the retry without another renewal', async () => {
    // A session whose member the server no longer knows: every token is refused.
    signIn(99);
    standIn.state.expireAccessTokens();
    const result = await whoami();
    expect(result.error).toMatchObject({ status: 401 });
    expect(standIn.state.renewalCount).toBe(1);
    expect(whoamiRequests()).toHaveLength(2);
  });

  it('starts no renewal for a 401 to the renewal endpoint itself', async () => {
    const session = signIn();
    const result = await services.store.dispatch(services.testApi.endpoints.renewDirectly.initiate('unknown'));
    expect(result.error).toMatchObject({ status: 401 });
    expect(standIn.state.requestsTo('/refreshToken')).toHaveLength(1);
    expect(user().token).toBe(session.accessToken);
  });
});

describe('a renewal that fails', () => {
  it('signs out when the server refuses it, keeping the member record', async () => {
    signIn();
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes('refuse401');

    const result = await whoami();

    expect(result.error).toMatchObject({ status: 401 });
    expect(user()).toMatchObject({ token: null, refreshToken: null, userInfo });
    expect(services.tokenRefreshLock.isLocked()).toBe(false);
  });

  it('lets requests waiting on a renewal that signed out end with their own 401', async () => {
    signIn();
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes('refuse401');

    const results = await Promise.all([1, 2, 3].map((n) => whoami({ n })));

    expect(results.map((result) => result.error)).toEqual(Array(3).fill(expect.objectContaining({ status: 401 })));
    expect(standIn.state.renewalCount).toBe(1);
    expect(whoamiRequests()).toHaveLength(3);
  });

  const kept = { status: 401 };
  const unusable = { status: 'CUSTOM_ERROR', error: '' };
  it.each<[RenewalMode, object]>([
    ['error500', kept],
    ['drop', kept],
    ['noData', unusable],
    ['html', unusable],
    ['empty', unusable],
  ])('keeps the session when the renewal meets %s, for the next try', async (mode, expected) => {
    const session = signIn();
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes(mode);

    const failed = await whoami({ n: 1 });

    expect(failed.error).toEqual(expect.objectContaining(expected));
    expect(user()).toMatchObject({ token: session.accessToken, refreshToken: session.refreshToken });
    expect(services.tokenRefreshLock.isLocked()).toBe(false);
    const next = await whoami({ n: 2 });
    expect(next.data?.data?.id).toBe(1);
  });
});

describe('failures without a usable reply', () => {
  const unreadable = 'Something went wrong, Please try again';

  it.each<[string, unknown, string]>([
    ['a body that is not JSON', '<html><body>Maintenance</body></html>', 'PARSING_ERROR'],
    ['an empty body', '', 'CUSTOM_ERROR'],
    ['a body that is not an object', 42, 'CUSTOM_ERROR'],
    ['a list', [{ status: '1' }], 'CUSTOM_ERROR'],
    ['a status that is an object', { status: { code: '1' }, message: 'OK' }, 'CUSTOM_ERROR'],
    ['a status that is a list', { status: ['1'], message: 'OK' }, 'CUSTOM_ERROR'],
  ])('fails a success reply with %s, without an HTTP status and in words a member can read', async (_case, body, status) => {
    signIn();
    queueReply(standIn.state, '/test/whoami', body);
    const result = await whoami();
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status, error: unreadable });
  });

  it.each([
    ['the number 1', { status: 1, data: { id: 1 } }],
    ['no status', { message: 'OK', data: { id: 1 } }],
  ])('hands on an envelope whose status is %s, for the screen to judge', async (_case, body) => {
    signIn();
    queueReply(standIn.state, '/test/whoami', body);
    expect((await whoami()).data).toEqual(body);
  });

  it('reads an endpoint with a plain body by its own shape', async () => {
    const plain = services.api.injectEndpoints({
      endpoints: (build) => ({
        plainList: build.query<unknown, void>({
          query: () => '/test/whoami',
          extraOptions: { reply: (body: unknown) => Array.isArray((body as { placeholder?: unknown })?.placeholder) },
        }),
      }),
    });
    const ask = () => services.store.dispatch(plain.endpoints.plainList.initiate(undefined, { forceRefetch: true, subscribe: false }));
    queueReply(standIn.state, '/test/whoami', { placeholder: [] });
    expect((await ask()).data).toEqual({ placeholder: [] });
    queueReply(standIn.state, '/test/whoami', { status: '1', data: [] });
    expect((await ask()).error).toMatchObject({ status: 'CUSTOM_ERROR', error: unreadable });
  });

  it('reports no connection with a sentence, not the transport\'s words', async () => {
    const offline = loadTestServices(await unreachableApiUrl());
    const result = await whoami(undefined, offline);
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: 'No connection. Please check your internet connection and try again.' });
    offline.store.dispatch(offline.api.util.resetApiState());
  });
});

it('refetches nothing when the app comes back to the foreground or online', async () => {
  signIn();
  const subscription = services.store.dispatch(services.testApi.endpoints.whoami.initiate());
  await subscription;
  services.store.dispatch(services.api.internalActions.onFocus());
  services.store.dispatch(services.api.internalActions.onOnline());
  await new Promise((resolve) => setTimeout(resolve, 50));
  subscription.unsubscribe();
  expect(whoamiRequests()).toHaveLength(1);
});

it('keeps tokens and bodies out of the log on every renewal path', async () => {
  const secrets: string[] = [];
  for (const mode of ['normal', 'refuse401', 'error500', 'drop', 'noData', 'html'] as const) {
    const session = signIn();
    secrets.push(session.accessToken, session.refreshToken);
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes(mode);
    await services.store.dispatch(services.testApi.endpoints.postWhoami.initiate({ password: 'Seatfiller1!' }));
    const { token, refreshToken } = user();
    if (token) secrets.push(token);
    if (refreshToken) secrets.push(refreshToken);
  }
  const logged = [logs.text(), ...consoleSpies.flatMap((spy) => spy.mock.calls.flat().map(String))].join('\n');
  expect(logged).not.toBe('');
  for (const secret of [...secrets, 'Seatfiller1!', 'RefreshToken', 'Bearer']) {
    expect(logged).not.toContain(secret);
  }
});
