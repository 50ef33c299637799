import type { StyleProp, ViewStyle } from 'react-native';

import { isOpenableAddress, navigate, screens } from '../app/navigation';
import type { AppConfig, AppConfigAddressKey } from '../app/types';
import { holdPage } from '../app/webview/heldPages';
import { isIOS } from '../platform/device';
import { inAppBrowser } from '../platform/inAppBrowser';
import { logger } from '../platform/logger';
import { createRequestThunk } from './apiRequest';
import { envelopeOf, isDone } from './reply';
import type { ApiEnvelope } from './types';

// ---------------------------------------------------------------------------
// Bodies of POST "/widget_session"

export type WidgetAction = 'booking_widget' | 'booking_amend' | 'wallet' | 'save_card' | 'voucher';

interface SessionBase<A extends WidgetAction> {
  client: 'app';
  action: A;
}

export interface BookingWidgetSession extends SessionBase<'booking_widget'> {
  event_id: string | number;
  event_type: 0;
  theme: boolean;
}

export interface BookingAmendSession extends SessionBase<'booking_amend'> {
  event_id: string | number;
  booking_id: string | number;
  event_type: 0;
  theme: boolean;
}

export interface WalletSession extends SessionBase<'wallet'> {
  theme: boolean;
}

export interface SaveCardSession extends SessionBase<'save_card'> {
  theme: boolean;
}

/** The gift wallet credit form's fields as the server names them. */
export interface GiftVoucherFields {
  voucher_fname: string;
  voucher_lname: string;
  voucher_email: string;
  voucher_date: string;
  voucher_message: string;
  voucher_amount: string | number;
}

/** The gift wallet credit form's session body; it carries no `theme`. */
export interface GiftCreditRequest extends GiftVoucherFields {
  action: 'voucher';
  client: 'app';
}

export type WidgetSession =
  | BookingWidgetSession
  | BookingAmendSession
  | WalletSession
  | SaveCardSession
  | GiftCreditRequest;

/** `data` of a successful POST "/widget_session" reply. */
export interface WidgetSessionData {
  session_id?: string;
  /** Field errors of a refused "voucher" body, named after the body's fields. */
  errors?: { field_name: string; message: string }[];
}

/** The reply of GET "/widget_session?session_id=": status "1" is a finished flow. */
export type WidgetSessionStatus = ApiEnvelope<{ stay?: boolean } | null>;

/**
 * The session body of each action. `darkMode` is the theme in force when the
 * sending screen last rendered.
 */
export const widgetSessionBody = {
  bookingWidget(eventId: string | number, darkMode: boolean): BookingWidgetSession {
    return { client: 'app', action: 'booking_widget', event_id: eventId, event_type: 0, theme: darkMode };
  },
  bookingAmend(
    booking: { event_id: string | number; booking_id: string | number },
    darkMode: boolean,
  ): BookingAmendSession {
    return {
      client: 'app',
      action: 'booking_amend',
      event_id: booking.event_id,
      booking_id: booking.booking_id,
      event_type: 0,
      theme: darkMode,
    };
  },
  wallet(darkMode: boolean): WalletSession {
    return { client: 'app', action: 'wallet', theme: darkMode };
  },
  saveCard(darkMode: boolean): SaveCardSession {
    return { client: 'app', action: 'save_card', theme: darkMode };
  },
  voucher(gift: GiftVoucherFields): GiftCreditRequest {
    return {
      action: 'voucher',
      voucher_fname: gift.voucher_fname,
      voucher_lname: gift.voucher_lname,
      voucher_email: gift.voucher_email,
      voucher_date: gift.voucher_date,
      voucher_message: gift.voucher_message,
      voucher_amount: gift.voucher_amount,
      client: 'app',
    };
  },
};

/**
 * Starts a widget session: (on success, on failure, body). On success gets the
 * HTTP reply; the session id is `reply.data.data.session_id` when
 * `reply.data.status` is "1".
 */
export const startSession = createRequestThunk<WidgetSession, ApiEnvelope<WidgetSessionData | null>>(
  '/widget_session',
  'POST',
);

/** The session id of a successful start, or undefined. */
export function sessionIdOf(reply: { data?: ApiEnvelope<WidgetSessionData | null> | null } | undefined): string | undefined {
  if (!isDone(reply?.data)) return undefined;
  const data = envelopeOf<WidgetSessionData | null>(reply?.data)?.data;
  const id = typeof data === 'object' && data !== null ? data.session_id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// ---------------------------------------------------------------------------
// Page addresses

/** The `AppConfig` address each action's page lives at. */
export const WIDGET_PAGE_ADDRESS_KEYS: Record<WidgetAction, AppConfigAddressKey> = {
  booking_widget: 'booking_widget_url',
  booking_amend: 'booking_widget_url',
  wallet: 'wallet_url',
  save_card: 'save_card_url',
  voucher: 'voucher_url',
};

/** Shown by the opening screen when a page cannot be opened. */
export const PAGE_FAILURE_TEXT = 'somethingWentWrong';

export type PageAddressFailure = 'noAddress' | 'noSession' | 'unsafeAddress';

export type PageAddress = { ok: true; url: string } | { ok: false; reason: PageAddressFailure };

/**
 * The action's page address + session id + "?darkMode=" + "true"/"false". An
 * address missing from `AppConfig` (the version reply may drop one) or a
 * missing session id gives a failure rather than ".../undefined".
 */
export function widgetPageAddress(
  appConfig: AppConfig,
  action: WidgetAction,
  sessionId: string | undefined,
  darkMode: boolean,
): PageAddress {
  const base = appConfig[WIDGET_PAGE_ADDRESS_KEYS[action]];
  if (typeof base !== 'string' || base.trim() === '') return { ok: false, reason: 'noAddress' };
  if (typeof sessionId !== 'string' || sessionId === '') return { ok: false, reason: 'noSession' };
  // The id is the server's text: encoded, it cannot change the path or query.
  const url = `${base}${encodeURIComponent(sessionId)}?darkMode=${darkMode ? 'true' : 'false'}`;
  if (!isOpenableAddress(url, 'inApp')) return { ok: false, reason: 'unsafeAddress' };
  return { ok: true, url };
}

// ---------------------------------------------------------------------------
// Opening a page

/** What each action's page shows in the web view screen (route params besides the page). */
export interface WidgetScreenParams {
  title: string;
  compactHeader: boolean;
  headerLine?: boolean;
  host?: StyleProp<ViewStyle>;
}

export const WIDGET_SCREEN_PARAMS: Record<WidgetAction, WidgetScreenParams> = {
  booking_widget: { title: 'Buy your tickets', compactHeader: true },
  booking_amend: { title: 'account.buyMoreTicket', compactHeader: true },
  voucher: { title: 'Gift wallet credit', compactHeader: true },
  wallet: { title: 'Wallet', compactHeader: true },
  save_card: { title: 'Saved cards', compactHeader: true, headerLine: true, host: { borderBottomWidth: 1 } },
};

export interface OpenWidgetPageOptions {
  action: WidgetAction;
  sessionId: string | undefined;
  appConfig: AppConfig;
  /** The theme in force when the opening screen last rendered. */
  darkMode: boolean;
  /**
   * The coming-back step ("booking_widget", "booking_amend", "voucher"): run
   * once the in-app browser has been closed (iOS), or after the member has
   * gone back through the web view screen's compact header.
   */
  onComingBack?: () => unknown;
}

export type OpenPageResult = { ok: true } | { ok: false; message: string };

async function runComingBack(onComingBack: (() => unknown) | undefined): Promise<void> {
  if (!onComingBack) return;
  try {
    await onComingBack();
  } catch (error) {
    logger.error('The coming-back step of a web flow failed', error);
  }
}

async function browserAvailable(): Promise<boolean> {
  try {
    return await inAppBrowser.isAvailable();
  } catch {
    return false;
  }
}

/**
 * Opens a widget session's page the platform's way: on Android and in the
 * browser build the web view screen; on iOS the in-app browser (the web view
 * screen when it is unavailable), settling once it has been closed and the
 * coming-back step has run. A page that cannot be addressed is not opened:
 * the result carries the text the opening screen shows.
 */
export async function openWidgetPage(options: OpenWidgetPageOptions): Promise<OpenPageResult> {
  const { action, sessionId, appConfig, darkMode, onComingBack } = options;
  const address = widgetPageAddress(appConfig, action, sessionId, darkMode);
  if (!address.ok) {
    logger.info(`The ${action} page was not opened (${address.reason})`);
    return { ok: false, message: PAGE_FAILURE_TEXT };
  }
  if (isIOS && (await browserAvailable())) {
    try {
      await inAppBrowser.open(address.url);
    } catch {
      // The browser's error may quote the address, so it is not logged.
      logger.error(`The in-app browser could not show the ${action} page`);
      return { ok: false, message: PAGE_FAILURE_TEXT };
    }
    await runComingBack(onComingBack);
    return { ok: true };
  }
  const pageKey = holdPage({ url: address.url, onComingBack });
  await navigate(screens.WebView, {
    pageKey,
    ...WIDGET_SCREEN_PARAMS[action],
    pageMode: action,
    supressExternalRedirects: true,
  });
  return { ok: true };
}
