/**
 * The request-cache side of the overhead figure, bundled in production mode
 * and run in a process of its own: the same request through the app's store
 * and request cache, and through a bare HTTP client, one after the other,
 * timed with the microsecond clock. Prints the timings as JSON.
 */
import { create } from 'axios';

import { changeToken } from '../../src/app/slices/user';
import { createAppStore } from '../../src/app/store';
import { api } from '../../src/services/api';
import type { ApiEnvelope } from '../../src/services/types';

const WARM_UP = 50;

async function main(): Promise<void> {
  const apiUrl = process.env.EXPO_PUBLIC_API_URL!;
  const token = process.env.BENCH_ACCESS_TOKEN!;
  const refreshToken = process.env.BENCH_REFRESH_TOKEN!;
  const samples = Number(process.env.BENCH_SAMPLES ?? 400);

  const { store } = createAppStore({ persistTimeout: 0 });
  store.dispatch(changeToken({ token, refreshToken }));
  const probe = api.injectEndpoints({
    endpoints: (build) => ({
      whoami: build.query<ApiEnvelope<{ id: number }>, number>({ query: (n) => `/test/whoami?n=${n}` }),
    }),
  });
  const bare = create({ baseURL: apiUrl });
  const headers = { token, Authorization: `Bearer ${token}` };

  // One cache entry fetched again and again: the cache stays the size a
  // running app keeps, so the figure does not grow with the number of samples.
  const throughCache = async () => {
    const result = await store.dispatch(probe.endpoints.whoami.initiate(0, { subscribe: false, forceRefetch: true }));
    if (result.data?.data?.id !== 1) throw new Error('The request cache did not answer the member');
  };
  const direct = async () => {
    const reply = await bare.get<ApiEnvelope<{ id: number }>>('/test/whoami?n=0', { headers });
    if (reply.data.data?.id !== 1) throw new Error('The bare request did not answer the member');
  };
  const time = async (run: () => Promise<void>) => {
    const started = process.hrtime.bigint();
    await run();
    return Number(process.hrtime.bigint() - started) / 1000;
  };

  for (let n = 0; n < WARM_UP; n += 1) {
    await throughCache();
    await direct();
  }
  const cached: number[] = [];
  const bareMicros: number[] = [];
  for (let n = 0; n < samples; n += 1) {
    // Alternating which side goes first, so neither always follows the other.
    if (n % 2 === 0) {
      cached.push(await time(throughCache));
      bareMicros.push(await time(direct));
    } else {
      bareMicros.push(await time(direct));
      cached.push(await time(throughCache));
    }
  }
  store.dispatch(api.util.resetApiState());
  process.stdout.write(JSON.stringify({ cached, bare: bareMicros }));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
