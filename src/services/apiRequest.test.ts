import type { RenewalMode } from '../../server/state';
import { captureLogLines, type LogCapture } from '../test-utils/logLines';
import { loadServices, unreachableApiUrl } from '../test-utils/services';
import { queueReply, startTestStandIn } from '../test-utils/standIn';

type Services = ReturnType<typeof loadServices>;

const TRANSPORT_HEADERS = ['host', 'connection', 'accept', 'accept-encoding', 'user-agent', 'content-type', 'content-length'];

function appHeaderNames(headers: Record<string, unknown>) {
  return Object.keys(headers).filter((name) => !TRANSPORT_HEADERS.includes(name));
}

const standIn = startTestStandIn();
let services: Services;
let consoleSpies: jest.SpyInstance[];
let logs: LogCapture;

beforeAll(() => {
  services = loadServices(standIn.apiUrl);
});

beforeEach(() => {
  services.store.dispatch(services.userModule.changeToken({ token: null, refreshToken: null, userInfo: null }));
  consoleSpies = (['log', 'error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  logs = captureLogLines();
});

afterEach(() => {
  consoleSpies.forEach((spy) => spy.mockRestore());
});

const userInfo = { email: 'alex.morgan@example.com', is_fully_registered: true };

function signIn(memberId = 1) {
  const session = standIn.state.issueSession(memberId);
  services.store.dispatch(
    services.userModule.changeToken({ token: session.accessToken, refreshToken: session.refreshToken, userInfo }),
  );
  return session;
}

const send = (request: Parameters<Services['layer']['apiRequest']>[0], target: Services = services) =>
  target.store.dispatch(target.layer.apiRequest(request));
const getWhoami = (url = '/test/whoami?n=1') => send({ url, method: 'GET' });
const user = () => services.store.getState().user;
const whoamiRequests = () => standIn.state.requestsTo('/test/whoami');

describe('requests', () => {
  it('sends the five headers in order while a token is held, and no "client" or "platform"', async () => {
    const session = signIn();
    const reply = await getWhoami();

    expect(reply).toMatchObject({ status: 200, data: { status: '1', data: { id: 1 } } });
    const [received] = whoamiRequests();
    expect(appHeaderNames(received!.headers)).toEqual(['token', 'vendor', 'authorization', 'version-name', 'version-code']);
    expect(received!.headers).toMatchObject({
      token: session.accessToken,
      vendor: '3f6c2a1e-8b4d-4c7a-9e2f-5d1b7a9c0e64',
      authorization: `Bearer ${session.accessToken}`,
      'version-name': '1.1.29',
      'version-code': '1717429244',
    });
  });

  it('leaves the token pair out when no token is held', async () => {
    await expect(getWhoami()).rejects.toMatchObject({ status: 401 });
    expect(appHeaderNames(whoamiRequests()[0]!.headers)).toEqual(['vendor', 'version-name', 'version-code']);
    expect(standIn.state.renewalCount).toBe(0);
  });

  it.each(['test/whoami?n=3&x=a', '/test/whoami?n=3&x=a'])('sends GET "%s" under the base with one "/" and no body', async (url) => {
    signIn();
    await getWhoami(url);
    expect(whoamiRequests()[0]).toMatchObject({ url: '/frontend/test/whoami?n=3&x=a', body: undefined });
  });

  it('lets the caller override a header of the same name', async () => {
    signIn();
    await send({ url: '/test/whoami', method: 'GET', headers: { 'version-name': '9.9.9' } });
    expect(whoamiRequests()[0]!.headers['version-name']).toBe('9.9.9');
  });
});

describe('session renewal', () => {
  it('retries a refused POST with the new token in both token headers and the same body', async () => {
    const old = signIn();
    standIn.state.expireAccessTokens();

    const reply = await send({ url: '/test/whoami', method: 'POST', data: { seats: 2 } });

    expect(reply).toMatchObject({ status: 200, data: { data: { id: 1 } } });
    expect(standIn.state.requestsTo('/refreshToken')[0]).toMatchObject({
      body: { RefreshToken: old.refreshToken },
      headers: { token: old.accessToken, authorization: `Bearer ${old.accessToken}` },
    });
    const renewed = [...standIn.state.accessTokens.values()].at(-1)!;
    expect(user()).toMatchObject({ token: renewed.accessToken, refreshToken: renewed.refreshToken });
    const retry = whoamiRequests()[1]!;
    expect(retry.body).toEqual({ seats: 2 });
    expect(retry.headers.token).toBe(renewed.accessToken);
    expect(retry.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
  });

  it('rejects with the retry\'s 401 and signs out, renewing only once', async () => {
    // A session whose member the server no longer knows: every token is refused.
    signIn(99);
    standIn.state.expireAccessTokens();

    await expect(getWhoami()).rejects.toMatchObject({ status: 401, data: { status: '0' } });

    expect(standIn.state.renewalCount).toBe(1);
    expect(whoamiRequests()).toHaveLength(2);
    expect(user()).toMatchObject({ token: null, refreshToken: null, userInfo });
  });

  it.each<[RenewalMode, boolean]>([
    ['refuse401', true],
    ['error500', false],
    ['drop', false],
    ['noData', false],
    ['html', false],
    ['empty', false],
  ])('rejects with the first 401 when the renewal meets %s (signed out: %s)', async (mode, signedOut) => {
    const session = signIn();
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes(mode);

    await expect(getWhoami()).rejects.toMatchObject({ status: 401, data: { message: 'Unauthorized' } });

    expect(whoamiRequests()).toHaveLength(1);
    expect(user()).toMatchObject(
      signedOut
        ? { token: null, refreshToken: null, userInfo }
        : { token: session.accessToken, refreshToken: session.refreshToken, userInfo },
    );
  });

  it('shares one renewal among a burst of refused requests, late 401s included, and keeps the member signed in', async () => {
    signIn();
    standIn.state.expireAccessTokens();

    // Every fourth request is answered late, after the renewal has ended.
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, n) => getWhoami(`/test/whoami?n=${n}&delay=${n % 4 === 0 ? 150 : 0}`)),
    );

    expect(replies.map((reply) => reply.status)).toEqual(Array(200).fill(200));
    expect(standIn.state.renewalCount).toBe(1);
    expect(whoamiRequests()).toHaveLength(400);
    const renewed = [...standIn.state.accessTokens.values()].at(-1)!;
    expect(user()).toMatchObject({ token: renewed.accessToken, refreshToken: renewed.refreshToken, userInfo });
    // The next refusal renews with the refresh token the shared renewal brought.
    standIn.state.expireAccessTokens();
    await expect(getWhoami()).resolves.toMatchObject({ status: 200 });
    expect(standIn.state.requestsTo('/refreshToken')[1]!.body).toEqual({ RefreshToken: renewed.refreshToken });
    expect(user().token).not.toBeNull();
  });

  it('passes a 401 to the renewal endpoint itself on, without renewing', async () => {
    const session = signIn();
    await expect(send({ url: '/refreshToken', method: 'POST', data: { RefreshToken: 'unknown' } })).rejects.toMatchObject({
      status: 401,
    });
    expect(standIn.state.requestsTo('/refreshToken')).toHaveLength(1);
    expect(user().token).toBe(session.accessToken);
  });
});

describe('request thunks', () => {
  const fetchWhoami = () =>
    services.layer.createRequestThunk<{ n: number }>((body) => `/test/whoami?n=${body.n}`, 'GET');

  async function run(thunk: ReturnType<ReturnType<typeof fetchWhoami>>) {
    return services.store.dispatch(thunk);
  }

  it('hands the reply to on-success and nothing back to the dispatcher', async () => {
    signIn();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const handedBack = await run(fetchWhoami()(onSuccess, onFailure, { n: 4 }));
    expect(handedBack).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 200, data: expect.objectContaining({ status: '1' }) }));
    expect(onFailure).not.toHaveBeenCalled();
    expect(whoamiRequests()[0]).toMatchObject({ method: 'GET', url: '/frontend/test/whoami?n=4', body: undefined });
  });

  it('sends a POST body and hands a 500 reply to on-failure with its body', async () => {
    standIn.state.setRenewalModes('error500');
    const onFailure = jest.fn();
    const renew = services.layer.createRequestThunk<{ RefreshToken: string }>('/refreshToken', 'POST');
    await services.store.dispatch(renew(undefined, onFailure, { RefreshToken: 'x' }));
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ status: 500, data: expect.objectContaining({ status: '0' }) }));
    expect(standIn.state.requestsTo('/refreshToken')[0]!.body).toEqual({ RefreshToken: 'x' });
  });

  it('hands on-failure the reason when the renewal fails', async () => {
    signIn();
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes('error500');
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await run(fetchWhoami()(onSuccess, onFailure, { n: 1 }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
  });

  it('sends an error thrown by on-success to on-failure', async () => {
    signIn();
    const thrown = new Error('screen failed');
    const onFailure = jest.fn();
    await run(
      fetchWhoami()(
        () => {
          throw thrown;
        },
        onFailure,
        { n: 1 },
      ),
    );
    expect(onFailure).toHaveBeenCalledWith(thrown);
  });

  it('hands on-failure a text for a reply that is not JSON', async () => {
    const onFailure = jest.fn();
    const notJson = services.layer.createRequestThunk('/test/not-json', 'GET');
    await services.store.dispatch(notJson(undefined, onFailure));
    expect(onFailure).toHaveBeenCalledWith(expect.any(String));
  });

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a body that is not an object', 42],
    ['a status that is an object', { status: { code: '1' }, message: 'OK' }],
    ['a status that is a list', { status: ['1'] }],
  ])('hands on-failure a text, not on-success a reply, for %s', async (_case, body) => {
    signIn();
    queueReply(standIn.state, '/test/whoami', body);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await run(fetchWhoami()(onSuccess, onFailure, { n: 1 }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('The reply from the server could not be read');
  });

  it('reads a thunk with a plain body by its own shape', async () => {
    const search = services.layer.createRequestThunk('/test/whoami', 'GET', {
      reply: (body) => Array.isArray((body as { placeholder?: unknown })?.placeholder),
    });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    queueReply(standIn.state, '/test/whoami', { placeholder: [] });
    queueReply(standIn.state, '/test/whoami', { status: '1' });
    await run(search(onSuccess, onFailure));
    await run(search(onSuccess, onFailure));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ data: { placeholder: [] } }));
    expect(onFailure).toHaveBeenCalledWith('The reply from the server could not be read');
  });

  it("hands on-failure the client's message when no connection can be made", async () => {
    const offline = loadServices(await unreachableApiUrl());
    const onFailure = jest.fn();
    await offline.store.dispatch(offline.layer.createRequestThunk('/test/whoami', 'GET')(undefined, onFailure));
    expect(onFailure).toHaveBeenCalledWith(expect.stringMatching(/ECONNREFUSED/));
  });
});

it('keeps tokens and bodies out of the log on every renewal path', async () => {
  const secrets: string[] = [];
  for (const mode of ['normal', 'refuse401', 'error500', 'drop', 'noData', 'html'] as const) {
    const session = signIn();
    secrets.push(session.accessToken, session.refreshToken);
    standIn.state.expireAccessTokens();
    standIn.state.setRenewalModes(mode);
    await send({ url: '/test/whoami', method: 'POST', data: { password: 'Seatfiller1!' } }).catch(() => undefined);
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
