import type { Middleware } from '@reduxjs/toolkit';

import { api } from '../services/api';
import { changeToken } from './slices/user';
import type { AuthState } from './types';

/**
 * At every log-in (a token set while none is held) the request cache is
 * dropped first, so that one member never sees replies cached for another.
 * Renewals (a token already held) and log-outs leave the cache alone.
 */
export const sessionMiddleware: Middleware = (storeApi) => (next) => (action) => {
  if (changeToken.match(action)) {
    const incoming = action.payload?.token;
    const held = (storeApi.getState() as { user?: AuthState }).user?.token;
    if (typeof incoming === 'string' && incoming !== '' && !held) {
      storeApi.dispatch(api.util.resetApiState());
    }
  }
  return next(action);
};
