/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppStore } from './store';
import { startTestStandIn } from '../test-utils/standIn';

const standIn = startTestStandIn();

/**
 * A store made as the browser build makes it, before its request cache has
 * loaded; then the cache's unit loads (each in a module registry of its own).
 */
function loadInBrowserOrder() {
  let loaded!: { store: AppStore; apiBefore: unknown; api: (typeof import('../services/api'))['api'] };
  jest.isolateModules(() => {
    jest.doMock('./requestCache', () => jest.requireActual('./requestCache.web'));
    // Jest reads every import at once; the browser build reads the cache's unit only when first used.
    jest.doMock('./sessionMiddleware', () => ({ sessionMiddleware: () => (next: (action: unknown) => unknown) => next }));
    const { createAppStore } = require('./store') as typeof import('./store');
    const { store } = createAppStore({ persistTimeout: 0, tickBatching: true });
    const apiBefore = (store.getState() as Record<string, unknown>).api;
    const { api } = require('../services/api') as typeof import('../services/api');
    loaded = { store, apiBefore, api };
  });
  return loaded;
}

describe('the request cache of the browser build', () => {
  it('joins a store made before it, which then sends and caches replies as usual', async () => {
    const { store, apiBefore, api } = loadInBrowserOrder();
    expect(apiBefore).toBeUndefined();
    expect(store.getState().api).toMatchObject({ queries: {}, mutations: {}, config: { middlewareRegistered: true } });

    const versions = api.injectEndpoints({
      endpoints: (build) => ({
        version: build.query<unknown, void>({ query: () => '/app_version', extraOptions: { reply: () => true } }),
      }),
    });
    const request = store.dispatch(versions.endpoints.version.initiate());
    const result = await request;
    request.unsubscribe();
    expect(result.isSuccess).toBe(true);
    expect(standIn.state.requests.map((sent) => sent.path)).toContain('/app_version');
    expect(versions.endpoints.version.select()(store.getState()).status).toBe('fulfilled');
    store.dispatch(api.util.resetApiState());
  });
});
