import { create } from 'axios';

import { loadServices } from '../test-utils/services';
import { startTestStandIn } from '../test-utils/standIn';
import type { ApiEnvelope } from './types';

const CONCURRENT = 200;
const SAMPLES = 200;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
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

it('request cache overhead over bare requests', async () => {
  const services = loadBenchServices(standIn.apiUrl);
  const session = services.signIn();
  const bare = create({ baseURL: standIn.apiUrl });
  const headers = { token: session.accessToken, Authorization: `Bearer ${session.accessToken}` };

  // Warm both paths up before measuring.
  for (let n = 0; n < 20; n += 1) {
    await services.whoami(-1 - n);
    await bare.get(`/test/whoami?n=${-1 - n}`, { headers });
  }

  const cached: number[] = [];
  const direct: number[] = [];
  for (let n = 0; n < SAMPLES; n += 1) {
    let started = performance.now();
    const result = await services.whoami(n);
    cached.push(performance.now() - started);
    expect(result.data?.data?.id).toBe(1);

    started = performance.now();
    await bare.get(`/test/whoami?n=${n}`, { headers });
    direct.push(performance.now() - started);
  }

  const ratio = median(cached) / median(direct);
  process.stdout.write(`request_cache.overhead_ratio: ${ratio.toFixed(2)}\n`);
  expect(ratio).toBeGreaterThan(0);
  services.store.dispatch(services.api.util.resetApiState());
});
