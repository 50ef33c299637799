import { platformName } from '../platform/device';
import { Settings } from './settings';
import type { RequestHeaders, TokenRefresh, TokenRefreshData } from './types';

/** The build's version name and code, sent as headers by both request layers. */
export const versionName = '1.1.29';
export const versionCode = '1717429244';

/** What the two request layers to the member API share. */
export const Config = {
  /** Base address of every member API request (https, or the local stand-in). */
  API_URL: Settings.apiUrl,
  /** The app's identifier, sent as "vendor". */
  VENDOR_ID: Settings.vendorId,
  /** A request without a reply after this long fails as "no reply". */
  REQUEST_TIMEOUT_MS: 30000,
} as const;

/** Joins a path to a base address with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The path of a full member API address relative to the base, without its
 * query and leading "/" ("refreshToken" for ".../frontend/refreshToken?x").
 */
export function pathUnderBase(url: string, base: string = Config.API_URL): string {
  const trimmedBase = base.replace(/\/+$/, '');
  const relative = url.startsWith(trimmedBase) ? url.slice(trimmedBase.length) : url;
  return relative.split(/[?#]/)[0]!.replace(/^\/+/, '');
}

/** The new tokens read from a renewal reply, or null when the reply carries none. */
export function readRenewal(body: unknown): { token: string; refreshToken?: string } | null {
  if (!body || typeof body !== 'object') return null;
  const data = (body as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const { token, refresh_token: refreshToken } = data as Partial<Record<keyof TokenRefreshData, unknown>>;
  if (typeof token !== 'string' || token === '') return null;
  return typeof refreshToken === 'string' && refreshToken !== '' ? { token, refreshToken } : { token };
}

/** The renewal endpoint of both request layers. */
export const RENEWAL_PATH = '/refreshToken';

/** The renewal body: the refresh token, or the access token when none is held. */
export function renewalBody(token: string | null, refreshToken: string | null): TokenRefresh {
  return { RefreshToken: refreshToken || token || '' };
}

export interface HeaderOptions {
  /** The request cache also names the client ("app") and the platform. */
  clientAndPlatform?: boolean;
}

/**
 * The member API headers of both request layers, in their wire order, built
 * from the token held at the moment of sending; the token pair only while a
 * token is held.
 */
export function requestHeaders(token: string | null, options: HeaderOptions = {}): RequestHeaders {
  return {
    ...(token ? { token } : {}),
    vendor: Config.VENDOR_ID,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    ...(options.clientAndPlatform ? { client: 'app' as const, platform: platformName } : {}),
    'version-name': versionName,
    'version-code': versionCode,
  };
}
