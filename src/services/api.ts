import type { BaseQueryApi, BaseQueryFn, FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';
import { Mutex } from 'async-mutex';
import { create, isAxiosError } from 'axios';

import { announceRequestCache } from '../app/requestCacheHost';
import { changeToken } from '../app/slices/user';
import type { AuthState } from '../app/types';
import { translate } from '../i18n';
import { logger } from '../platform/logger';
import { Config, joinUrl, pathUnderBase, readRenewal, RENEWAL_PATH, renewalBody, requestHeaders } from './config';
import { isEnvelope, type ReplyShape } from './reply';

/**
 * What an endpoint asks for: a path, or a path with its method, JSON body and
 * query values (`params`, encoded by the HTTP client).
 */
export type RequestArgs =
  | string
  | { url: string; method?: string; body?: unknown; params?: Record<string, string | number | boolean> };

/** The same shapes as RTK Query's own fetch errors, so screens read them alike. */
export type RequestError = FetchBaseQueryError;

/**
 * An endpoint's `extraOptions`. A success body must be a usable envelope,
 * unless the endpoint gives the shape of its own plain body (the version
 * check, the search replies).
 */
export interface RequestOptions {
  reply?: ReplyShape;
}

/** Renewal replies are read by `readRenewal`, whatever their shape. */
const anyBody: ReplyShape = () => true;

type QueryResult = { data: unknown; error?: undefined } | { error: RequestError; data?: undefined };

/** Held while a session renewal of the request cache runs; other requests wait on it. */
export const tokenRefreshLock = new Mutex();

// Its own client: the thunk layer's client carries that layer's interceptor.
// Bodies are read here, so that a reply that is not JSON is told apart.
const transport = create({
  timeout: Config.REQUEST_TIMEOUT_MS,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

function currentUser(queryApi: Pick<BaseQueryApi, 'getState'>): Pick<AuthState, 'token' | 'refreshToken'> {
  const user = (queryApi.getState() as { user?: AuthState }).user;
  return { token: user?.token || null, refreshToken: user?.refreshToken || null };
}

// Screens show these texts in their message panel, so they are written for the member.
const noConnectionText = () => translate('noConnection');
const unreadableReplyText = () => translate('somethingWentWrong');

/** A failure without any reply: the transport's own words stay out of it. */
function transportError(error: unknown): RequestError {
  const code = isAxiosError(error) ? error.code : undefined;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return { status: 'TIMEOUT_ERROR', error: noConnectionText() };
  return { status: 'FETCH_ERROR', error: noConnectionText() };
}

/** Sends one request with headers built now, and reads a success body by its shape. Never throws. */
async function send(
  args: RequestArgs,
  queryApi: Pick<BaseQueryApi, 'getState'>,
  signal?: AbortSignal,
  usable: ReplyShape = isEnvelope,
) {
  const { url, method = 'GET', body, params } = typeof args === 'string' ? { url: args } : args;
  const headers: Record<string, string> = {
    ...requestHeaders(currentUser(queryApi).token, { clientAndPlatform: true }),
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  let response;
  try {
    response = await transport.request<unknown>({
      url: joinUrl(Config.API_URL, url),
      method,
      headers,
      data: body === undefined ? undefined : JSON.stringify(body),
      params,
      signal,
    });
  } catch (error) {
    return { error: transportError(error) } satisfies QueryResult;
  }
  const text = typeof response.data === 'string' ? response.data : '';
  let parsed: unknown = null;
  if (text.trim() !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      return {
        error: {
          status: 'PARSING_ERROR',
          originalStatus: response.status,
          data: text,
          error: unreadableReplyText(),
        },
      } satisfies QueryResult;
    }
  }
  if (response.status >= 200 && response.status < 300) {
    if (usable(parsed)) return { data: parsed } satisfies QueryResult;
    // An empty body, or one of the wrong shape, is no success: it fails without an HTTP status.
    return { error: { status: 'CUSTOM_ERROR', data: parsed, error: unreadableReplyText() } } satisfies QueryResult;
  }
  return { error: { status: response.status, data: parsed } } satisfies QueryResult;
}

/** The HTTP status of a failed result, also when its body could not be read. */
function failedStatus(result: QueryResult): number | undefined {
  const { error } = result;
  if (!error) return undefined;
  if (typeof error.status === 'number') return error.status;
  return error.status === 'PARSING_ERROR' ? error.originalStatus : undefined;
}

const isUnauthorized = (result: QueryResult) => failedStatus(result) === 401;

/** A renewal answered with a success status but no new token: no HTTP status and no text. */
const unusableRenewal = (): QueryResult => ({ error: { status: 'CUSTOM_ERROR', error: '' } });

/**
 * Renews the session once, under the lock, and retries the refused request.
 * The renewal goes out through `send` directly: through the wrapper it would
 * wait for the lock that this very call holds.
 */
async function renewAndRetry(
  args: RequestArgs,
  queryApi: BaseQueryApi,
  refused: QueryResult,
  usable: ReplyShape,
): Promise<QueryResult> {
  const release = await tokenRefreshLock.acquire();
  try {
    const { token, refreshToken } = currentUser(queryApi);
    const renewal = await send(
      { url: RENEWAL_PATH, method: 'POST', body: renewalBody(token, refreshToken) },
      queryApi,
      undefined,
      anyBody,
    );
    if (renewal.error) {
      const status = failedStatus(renewal);
      if (status !== undefined && status >= 400 && status < 500) {
        // The server refused the session: sign out, keeping the member record.
        logger.info(`Session renewal refused (${status}); signing out`);
        queryApi.dispatch(changeToken({ token: null, refreshToken: null, registration_step: null }));
      } else if (status !== undefined && status < 400) {
        logger.error(`Session renewal reply could not be read (${status})`);
        return unusableRenewal();
      } else {
        // A server fault or no reply: the tokens stay for the next try.
        logger.error(`Session renewal failed (${status ?? renewal.error.status})`);
      }
      return refused;
    }
    const renewed = readRenewal(renewal.data);
    if (!renewed) {
      logger.error('Session renewal reply carried no new token');
      return unusableRenewal();
    }
    queryApi.dispatch(changeToken({ token: renewed.token, refreshToken: renewed.refreshToken }));
    return await send(args, queryApi, queryApi.signal, usable);
  } finally {
    release();
  }
}

/**
 * The request cache's base query: waits while a renewal runs, sends with the
 * session held at that moment, and on a 401 renews once (one renewal at a
 * time) and retries once. Failures come back as results, never as throws.
 */
export const baseQueryWithInterceptor: BaseQueryFn<RequestArgs, unknown, RequestError, RequestOptions> = async (
  args,
  queryApi,
  extraOptions,
) => {
  const usable = extraOptions?.reply ?? isEnvelope;
  await tokenRefreshLock.waitForUnlock();
  const sentWith = currentUser(queryApi).token;
  const result = await send(args, queryApi, queryApi.signal, usable);
  if (!isUnauthorized(result)) return result;

  const url = typeof args === 'string' ? args : args.url;
  if (pathUnderBase(url) === pathUnderBase(RENEWAL_PATH)) return result;

  if (tokenRefreshLock.isLocked()) {
    await tokenRefreshLock.waitForUnlock();
    const { token } = currentUser(queryApi);
    // Signed out meanwhile, or the renewal changed nothing: the 401 stands.
    if (!token || token === sentWith) return result;
    return send(args, queryApi, queryApi.signal, usable);
  }

  const { token, refreshToken } = currentUser(queryApi);
  if (!token && !refreshToken) return result;
  // Another request's renewal ended after this one left: use its token.
  if (token !== sentWith) return send(args, queryApi, queryApi.signal, usable);
  return renewAndRetry(args, queryApi, result, usable);
};

/** The cache tags that feature endpoints provide and invalidate. */
export const apiTagTypes = [
  'MemberFavorites',
  'WaitingListData',
  'MemberBasicDetails',
  'GiftedVouchers',
  'MemberBookings',
] as const;
export type ApiTagType = (typeof apiTagTypes)[number];

/**
 * The app's one request cache. It has no endpoints of its own: each feature
 * unit adds the tag types and injects its endpoints, the later unit winning:
 *
 *   export const bookingsApi = withApiTags().injectEndpoints({
 *     overrideExisting: true,
 *     endpoints: (build) => ({
 *       fetchAllBookings: build.query<ApiEnvelope<MemberBooking[]>, void>({
 *         query: () => 'booking/get',
 *         providesTags: ['MemberBookings'],
 *       }),
 *     }),
 *   });
 *
 * Nothing refetches by itself on focus or reconnect; screens and tag
 * invalidations trigger every fetch.
 */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: baseQueryWithInterceptor,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
});

// A store made before the request cache existed (the browser build) takes it in now.
announceRequestCache(api);

/**
 * `api` with the app's tag types added (idempotent), for feature units to
 * inject into and for screens to invalidate tags through
 * (`withApiTags().util.invalidateTags(['MemberBookings'])`).
 */
export function withApiTags() {
  return api.enhanceEndpoints({ addTagTypes: apiTagTypes });
}
