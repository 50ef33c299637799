import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';

import { changeToken } from '../app/slices/user';
import type { AuthState } from '../app/types';
import { logger } from '../platform/logger';
import { Config, joinUrl, pathUnderBase, readRenewal, RENEWAL_PATH, renewalBody, requestHeaders } from './config';
import { isEnvelope, type ReplyShape } from './reply';
import type { ApiEnvelope } from './types';

/** One request of the thunk layer; `url` is a path under the base address, query included. */
export interface RequestDescription {
  url: string;
  method: Method;
  /** The JSON body. */
  data?: unknown;
  /** Override the layer's headers of the same name. */
  headers?: Record<string, string>;
  /** The shape of a usable success body: an envelope unless given. */
  reply?: ReplyShape;
}

/** The HTTP reply handed to callers. */
export interface ApiReply<T = ApiEnvelope> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/**
 * What a failed request hands its caller: the HTTP reply of a failing status,
 * the client's message when no (readable) reply came, or the error thrown by
 * the caller's own on-success.
 */
export type RequestFailure = ApiReply<unknown> | string | Error;

type LayerThunk<R> = ThunkAction<R, unknown, unknown, UnknownAction>;
type LayerDispatch = (action: UnknownAction) => unknown;
type RetriableConfig = InternalAxiosRequestConfig & { retried?: boolean };

// The layer's copies of the session and the dispatcher, refreshed by every
// call of `apiRequest`; the renewal below reads them.
let tokenCopy: string | null = null;
let refreshTokenCopy: string | null = null;
let dispatchCopy: LayerDispatch | null = null;

const SUCCESS = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

/** The failure text of a success reply that is not JSON, or not of its endpoint's shape. */
export const UNREADABLE_REPLY = 'The reply from the server could not be read';

/** JSON bodies are parsed; a success reply that is not JSON fails as unreadable. */
function parseReply(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    if (SUCCESS(status)) throw new Error(UNREADABLE_REPLY);
    return data;
  }
}

/** The thunk layer's HTTP client. Only this layer uses it. */
export const httpClient = create({
  timeout: Config.REQUEST_TIMEOUT_MS,
  transformResponse: [parseReply],
});

function statusOf(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}

function signOut(): void {
  logger.info('Session renewal refused; signing out');
  dispatchCopy?.(changeToken({ token: null, refreshToken: null, registration_step: null }));
}

/** The new tokens of a renewal, or null when it failed (a 401 to it has signed the member out). */
type RenewalOutcome = { token: string; refreshToken?: string } | null;

/**
 * The renewal running now, if any. Concurrent 401s share it: with rotating
 * refresh tokens a second renewal with the same refresh token is refused and
 * signs the member out.
 */
let runningRenewal: Promise<RenewalOutcome> | null = null;

async function renew(): Promise<RenewalOutcome> {
  let renewed: ReturnType<typeof readRenewal>;
  try {
    const renewal = await httpClient.post(
      joinUrl(Config.API_URL, RENEWAL_PATH),
      renewalBody(tokenCopy, refreshTokenCopy),
      { headers: { ...requestHeaders(tokenCopy) } },
    );
    renewed = readRenewal(renewal.data);
  } catch (renewalFailure) {
    if (statusOf(renewalFailure) === 401) signOut();
    else logger.error(`Session renewal failed (${statusOf(renewalFailure) ?? 'no reply'})`);
    return null;
  }
  if (!renewed) {
    logger.error('Session renewal reply carried no new token');
    return null;
  }
  dispatchCopy?.(changeToken({ token: renewed.token, refreshToken: renewed.refreshToken }));
  // Later renewals start from the new pair: the refresh token just used no longer works.
  tokenCopy = renewed.token;
  if (renewed.refreshToken) refreshTokenCopy = renewed.refreshToken;
  return renewed;
}

/** One renewal for every 401 that arrives while it runs. */
function sharedRenewal(): Promise<RenewalOutcome> {
  runningRenewal ??= renew().finally(() => {
    runningRenewal = null;
  });
  return runningRenewal;
}

/**
 * On a 401, renews the session once and sends the request again with the new
 * token. 401s that arrive while a renewal runs wait for it and share its
 * outcome; one whose request went out with a token that a finished renewal
 * has since replaced is sent again with the new token, without renewing.
 * When the renewal or the retry fails, that failure goes on to the caller:
 * the first 401 for a failed renewal, the retry's own failure otherwise. A 401
 * to either signs out.
 */
async function renewOnUnauthorized(failure: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(failure) || failure.response?.status !== 401 || !failure.config) throw failure;
  const config = failure.config as RetriableConfig;
  if (config.retried || pathUnderBase(config.url ?? '') === pathUnderBase(RENEWAL_PATH)) throw failure;
  config.retried = true;
  if (!tokenCopy && !refreshTokenCopy) throw failure;

  const sentWith = config.headers.get('token');
  let token: string;
  if (!runningRenewal && tokenCopy && sentWith !== tokenCopy) {
    token = tokenCopy;
  } else {
    const renewed = await sharedRenewal();
    if (!renewed) throw failure;
    token = renewed.token;
  }

  // Both token headers carry the new token: a server that reads "Authorization"
  // would refuse a retry that still carried the refused one.
  config.headers.set('token', token);
  config.headers.set('Authorization', `Bearer ${token}`);
  try {
    return await httpClient.request(config);
  } catch (retryFailure) {
    if (statusOf(retryFailure) === 401) signOut();
    throw retryFailure;
  }
}

httpClient.interceptors.response.use(undefined, renewOnUnauthorized);

function toReply<T>(response: AxiosResponse): ApiReply<T> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return { status: response.status, headers, data: response.data as T };
}

function toFailure(failure: unknown): ApiReply<unknown> | string {
  if (isAxiosError(failure) && failure.response) return toReply(failure.response);
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/**
 * Sends one request of the thunk layer. Dispatched, it resolves with the HTTP
 * reply, or rejects with the reply of a failing status, or with the client's
 * message text when no reply came.
 */
export function apiRequest<T = ApiEnvelope>(request: RequestDescription): LayerThunk<Promise<ApiReply<T>>> {
  return async (dispatch, getState) => {
    const user = (getState() as { user?: AuthState }).user;
    tokenCopy = user?.token || null;
    refreshTokenCopy = user?.refreshToken || null;
    dispatchCopy = dispatch;
    let response: AxiosResponse;
    try {
      response = await httpClient.request({
        url: joinUrl(Config.API_URL, request.url),
        method: request.method,
        data: request.data,
        headers: { ...requestHeaders(tokenCopy), ...request.headers },
      });
    } catch (failure) {
      throw toFailure(failure);
    }
    // An empty body, or one of the wrong shape, fails like a reply that could not be read.
    if (!(request.reply ?? isEnvelope)(response.data)) throw UNREADABLE_REPLY;
    return toReply<T>(response);
  };
}

export type OnSuccess<T> = (reply: ApiReply<T>) => unknown;
export type OnFailure = (failure: RequestFailure) => unknown;

/** A request thunk: dispatched, it reports only through its two callbacks. */
export type RequestThunk<Body, T> = (
  onSuccess?: OnSuccess<T>,
  onFailure?: OnFailure,
  body?: Body,
) => LayerThunk<Promise<void>>;

function report(onFailure: OnFailure | undefined, failure: RequestFailure): void {
  try {
    onFailure?.(failure);
  } catch (error) {
    logger.error('A request failure handler threw', error);
  }
}

export interface ThunkOptions {
  /** The shape of the endpoint's plain success body, when it has no envelope. */
  reply?: ReplyShape;
}

/**
 * Builds a request thunk for one endpoint. A GET puts its arguments into the
 * path (give `path` as a function of the body) and sends no body.
 */
export function createRequestThunk<Body = void, T = ApiEnvelope>(
  path: string | ((body: Body) => string),
  method: Method,
  options: ThunkOptions = {},
): RequestThunk<Body, T> {
  return (onSuccess, onFailure, body) => async (dispatch) => {
    const url = typeof path === 'function' ? path(body as Body) : path;
    const isGet = method.toUpperCase() === 'GET';
    let reply: ApiReply<T>;
    try {
      reply = await dispatch(
        apiRequest<T>({ url, method, ...(isGet ? {} : { data: body }), ...(options.reply ? { reply: options.reply } : {}) }),
      );
    } catch (failure) {
      report(onFailure, failure as RequestFailure);
      return;
    }
    try {
      await onSuccess?.(reply);
    } catch (error) {
      report(onFailure, error instanceof Error ? error : new Error(String(error)));
    }
  };
}
