import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';

import { changeToken } from '../app/slices/user';
import type { AuthState } from '../app/types';
import { logger } from '../platform/logger';
import {
  Config,
  joinUrl,
  pathUnderBase,
  readRenewal,
  RENEWAL_PATH,
  renewalBody,
  versionCode,
  versionName,
} from './config';
import type { ApiEnvelope, RequestHeaders } from './types';

/** One request of the thunk layer; `url` is a path under the base address, query included. */
export interface RequestDescription {
  url: string;
  method: Method;
  /** The JSON body. */
  data?: unknown;
  /** Override the layer's headers of the same name. */
  headers?: Record<string, string>;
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

/** JSON bodies are parsed; a success reply that is not JSON fails as unreadable. */
function parseReply(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    if (SUCCESS(status)) throw new Error('The reply from the server could not be read');
    return data;
  }
}

/** The thunk layer's HTTP client. Only this layer uses it. */
export const httpClient = create({
  timeout: Config.REQUEST_TIMEOUT_MS,
  transformResponse: [parseReply],
});

/** The thunk layer's headers, in this order; the token pair only while a token is held. */
export function layerHeaders(token: string | null): RequestHeaders {
  return {
    ...(token ? { token } : {}),
    vendor: Config.VENDOR_ID,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    'version-name': versionName,
    'version-code': versionCode,
  };
}

function statusOf(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}

function signOut(): void {
  logger.info('Session renewal refused; signing out');
  dispatchCopy?.(changeToken({ token: null, refreshToken: null, registration_step: null }));
}

/**
 * On a 401, renews the session once (no lock: each refused request renews by
 * itself) and sends the request again with the new token. When the renewal or
 * the retry fails, that failure goes on to the caller: the first 401 for a
 * failed renewal, the retry's own failure otherwise. A 401 to either signs out.
 */
async function renewOnUnauthorized(failure: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(failure) || failure.response?.status !== 401 || !failure.config) throw failure;
  const config = failure.config as RetriableConfig;
  if (config.retried || pathUnderBase(config.url ?? '') === pathUnderBase(RENEWAL_PATH)) throw failure;
  config.retried = true;
  if (!tokenCopy && !refreshTokenCopy) throw failure;

  let renewed: ReturnType<typeof readRenewal>;
  try {
    const renewal = await httpClient.post(
      joinUrl(Config.API_URL, RENEWAL_PATH),
      renewalBody(tokenCopy, refreshTokenCopy),
      { headers: { ...layerHeaders(tokenCopy) } },
    );
    renewed = readRenewal(renewal.data);
  } catch (renewalFailure) {
    if (statusOf(renewalFailure) === 401) signOut();
    else logger.error(`Session renewal failed (${statusOf(renewalFailure) ?? 'no reply'})`);
    throw failure;
  }
  if (!renewed) {
    logger.error('Session renewal reply carried no new token');
    throw failure;
  }

  dispatchCopy?.(changeToken({ token: renewed.token, refreshToken: renewed.refreshToken }));
  // Both token headers carry the new token: a server that reads "Authorization"
  // would refuse a retry that still carried the refused one.
  config.headers.set('token', renewed.token);
  config.headers.set('Authorization', `Bearer ${renewed.token}`);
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
    try {
      const response = await httpClient.request({
        url: joinUrl(Config.API_URL, request.url),
        method: request.method,
        data: request.data,
        headers: { ...layerHeaders(tokenCopy), ...request.headers },
      });
      return toReply<T>(response);
    } catch (failure) {
      throw toFailure(failure);
    }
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

/**
 * Builds a request thunk for one endpoint. A GET puts its arguments into the
 * path (give `path` as a function of the body) and sends no body.
 */
export function createRequestThunk<Body = void, T = ApiEnvelope>(
  path: string | ((body: Body) => string),
  method: Method,
): RequestThunk<Body, T> {
  return (onSuccess, onFailure, body) => async (dispatch) => {
    const url = typeof path === 'function' ? path(body as Body) : path;
    const isGet = method.toUpperCase() === 'GET';
    let reply: ApiReply<T>;
    try {
      reply = await dispatch(apiRequest<T>({ url, method, ...(isGet ? {} : { data: body }) }));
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
