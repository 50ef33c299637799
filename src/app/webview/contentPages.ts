import type { AppConfig, AppConfigAddressKey } from '../types';
import { isOpenableAddress, navigate, screens } from '../navigation';
import { logger } from '../../platform/logger';
import { PAGE_FAILURE_TEXT, type OpenPageResult, type PageAddress } from '../../services/widgetSession';
import type { WebViewParams } from './types';

export type ContentPage = 'terms' | 'privacy' | 'membership' | 'voucherTerms';

const CONTENT_ADDRESS_KEYS: Record<ContentPage, AppConfigAddressKey> = {
  terms: 'terms_url',
  privacy: 'privacy_url',
  membership: 'membership_url',
  voucherTerms: 'voucher_terms_url',
};

/** Pages that are told the theme through "is_darkmode". */
const THEMED_PAGES = new Set<ContentPage>(['terms', 'privacy']);

/** Adds "is_darkmode=" and the flag, with "&" after a query and "?" when there is none yet. */
export function withDarkModeFlag(address: string, darkMode: boolean): string {
  const [beforeFragment, fragment] = address.split(/#(.*)/s, 2);
  const base = beforeFragment ?? address;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  const flagged = `${base}${joiner}is_darkmode=${darkMode ? 'true' : 'false'}`;
  return fragment === undefined ? flagged : `${flagged}#${fragment}`;
}

/**
 * The address of a content page: terms and privacy with the dark-mode flag,
 * the membership guidelines and voucher terms as configured. An address
 * missing from `AppConfig` gives a failure rather than "undefined&...".
 */
export function contentPageAddress(appConfig: AppConfig, page: ContentPage, darkMode: boolean): PageAddress {
  const base = appConfig[CONTENT_ADDRESS_KEYS[page]];
  if (typeof base !== 'string' || base.trim() === '') return { ok: false, reason: 'noAddress' };
  const url = THEMED_PAGES.has(page) ? withDarkModeFlag(base, darkMode) : base;
  if (!isOpenableAddress(url, 'inApp')) return { ok: false, reason: 'unsafeAddress' };
  return { ok: true, url };
}

export type ContentPageParams = Omit<WebViewParams, 'url' | 'pageKey' | 'onComingBack'>;

/**
 * Opens a content page in the web view screen with the opener's header
 * params. A page that cannot be addressed is not opened: the result carries
 * the text the opening screen shows.
 */
export async function openContentPage(
  appConfig: AppConfig,
  page: ContentPage,
  darkMode: boolean,
  params: ContentPageParams,
): Promise<OpenPageResult> {
  const address = contentPageAddress(appConfig, page, darkMode);
  if (!address.ok) {
    logger.info(`The ${page} page was not opened (${address.reason})`);
    return { ok: false, message: PAGE_FAILURE_TEXT };
  }
  await navigate(screens.WebView, { ...params, url: address.url } satisfies WebViewParams);
  return { ok: true };
}
