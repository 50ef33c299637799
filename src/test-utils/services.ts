/* eslint-disable @typescript-eslint/no-require-imports */
import { createServer } from 'node:net';

/**
 * A fresh copy of the request layers with a test store of its own, loaded
 * against `apiUrl` (the base address is read when the services load). The
 * app's settings already point at this worker's stand-in (see jest/setup.ts):
 * load a copy for another address, or for module state no other test shares.
 */
export function loadServices(apiUrl: string) {
  const previous = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = apiUrl;
  let loaded!: {
    apiModule: typeof import('../services/api');
    layer: typeof import('../services/apiRequest');
    storeModule: typeof import('../app/store');
    userModule: typeof import('../app/slices/user');
  };
  jest.isolateModules(() => {
    loaded = {
      apiModule: require('../services/api'),
      layer: require('../services/apiRequest'),
      storeModule: require('../app/store'),
      userModule: require('../app/slices/user'),
    };
  });
  process.env.EXPO_PUBLIC_API_URL = previous;
  const store = loaded.storeModule.createAppStore({ persistTimeout: 0, tickBatching: true }).store;
  return { ...loaded, store };
}

/** A member API address on a local port nobody listens on. */
export async function unreachableApiUrl(): Promise<string> {
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as { port: number };
      probe.close(() => resolve(free));
    });
  });
  return `http://127.0.0.1:${port}/frontend`;
}
