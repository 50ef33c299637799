import { loadServices } from '../test-utils/services';
import { startTestStandIn } from '../test-utils/standIn';
import type { ApiEnvelope } from './types';

const CONCURRENT = 200;

const standIn = startTestStandIn();

function loadBenchServices(apiUrl: string) {
  const loaded = loadServices(apiUrl);
  const testApi = loaded.apiModule.api.injectEndpoints({
    endpoints: (build) => ({
      whoami: build.query<ApiEnvelope<{ id: number }>, number>({ query: (n) => `/test/whoami?n=${n}` }),
    }),
  });
  const { store } = loaded;
  const signIn = () => {
    const session = standIn.state.issueSession(1);
    store.dispatch(
      loaded.userModule.changeToken({ token: session.accessToken, refreshToken: session.refreshToken }),
    );
    return session;
  };
  const whoami = (n: number) =>
    store.dispatch(testApi.endpoints.whoami.initiate(n, { subscribe: false, forceRefetch: true }));
  return { api: loaded.apiModule.api, store, signIn, whoami };
}

it('renews once for many requests refused together', async () => {
  const services = loadBenchServices(standIn.apiUrl);
  services.signIn();
  standIn.state.expireAccessTokens();

  const results = await Promise.all(Array.from({ length: CONCURRENT }, (_, n) => services.whoami(n)));

  const renewals = standIn.state.renewalCount;
  const retries = standIn.state.requestsTo('/test/whoami').length - CONCURRENT;
  process.stdout.write(`renewal.concurrent_401s.renewals: ${renewals}\n`);
  process.stdout.write(`renewal.concurrent_401s.retries: ${retries}\n`);
  expect(results.filter((result) => result.data?.data?.id === 1)).toHaveLength(CONCURRENT);
  expect(renewals).toBe(1);
  expect(retries).toBe(CONCURRENT);
  services.store.dispatch(services.api.util.resetApiState());
});
