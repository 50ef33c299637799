import type { Middleware } from '@reduxjs/toolkit';

import { loadedRequestCache } from './requestCacheHost';
import { changeToken, type ChangeTokenPayload } from './slices/user';
import type { AuthState } from './types';

/**
 * Whether a `changeToken` starts a new session: a token set while none is held,
 * or a new token arriving with a member record over a held one (a log-in or
 * sign-up from the guest stack while an unfinished journey's session is held).
 * Renewals bring no record, and the sign-up steps write the held token back.
 */
function startsSession(payload: ChangeTokenPayload | undefined, held: string | null | undefined): boolean {
  const incoming = payload?.token;
  if (typeof incoming !== 'string' || incoming === '') return false;
  if (!held) return true;
  return incoming !== held && payload?.userInfo !== undefined && payload.userInfo !== null;
}

/**
 * At every log-in the request cache is dropped first, so that one member never
 * sees replies cached for another. Renewals and log-outs leave the cache alone.
 * (The browser build loads the cache after the first screen; until then it
 * holds nothing, and the store's first screen does not wait for its code.)
 */
export const sessionMiddleware: Middleware = (storeApi) => (next) => (action) => {
  if (changeToken.match(action)) {
    const held = (storeApi.getState() as { user?: AuthState }).user?.token;
    const cache = loadedRequestCache();
    if (cache && startsSession(action.payload, held)) storeApi.dispatch(cache.util.resetApiState());
  }
  return next(action);
};
