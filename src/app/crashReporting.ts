import type * as Sentry from '@sentry/react-native';

import { reportException, startReporter, TouchBreadcrumbs } from '../platform/crashReporter';
import { Settings } from '../services/settings';

const FILTERED = '[Filtered]';

// Keys whose values never leave the device, compared without case, "_" or "-".
const SECRET_KEYS = new Set([
  'authorization',
  'cookie',
  'setcookie',
  'code',
  'otp',
  'otpcode',
  'sessionid',
  'widgetsessionid',
  'secret',
  'apikey',
]);
const SECRET_KEY_PARTS = ['token', 'password', 'passwd', 'email'];

const SECRET_QUERY = /([?&;](?:[a-z_]*token|refreshtoken|session_id|sessionid|code|otp|password|[a-z_]*password)=)[^&#\s]*/gi;
const BEARER = /(bearer\s+)[^\s"',;]+/gi;
// Password-reset and e-mail verification links carry their code and the e-mail as path segments;
// on the web build they reach the page address and its history breadcrumbs.
const CODE_LINK_PATH = /(\/(?:change_password|register_verify_email))\/[^?#\s"']+/gi;
// E-mail addresses anywhere in a text, the percent-encoded "@" of addresses and links included.
const EMAIL_ADDRESS = /[a-z0-9._%+-]+(?:@|%40)[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/gi;

function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.has(plain) || SECRET_KEY_PARTS.some((part) => plain.includes(part));
}

function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1${FILTERED}`)
    .replace(SECRET_QUERY, `$1${FILTERED}`)
    .replace(CODE_LINK_PATH, `$1/${FILTERED}`)
    .replace(EMAIL_ADDRESS, FILTERED);
}

/** An address without its query and fragment, which may carry ids and codes. */
function stripQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecretKey(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return copy;
}

/** A deep copy with every secret value replaced. */
export function scrub<T>(value: T): T {
  return scrubValue(value, 0) as T;
}

export function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const clean = scrub(breadcrumb);
  if (clean.data && typeof clean.data.url === 'string') {
    clean.data = { ...clean.data, url: stripQuery(clean.data.url) };
  }
  return clean;
}

export function scrubEvent<E extends Sentry.Event>(event: E): E {
  const clean = scrub(event);
  if (clean.request) {
    // Request bodies and cookies are never sent.
    const { data: _data, cookies: _cookies, query_string: _query, ...rest } = clean.request;
    clean.request = { ...rest, ...(rest.url ? { url: stripQuery(rest.url) } : {}) };
  }
  if (clean.breadcrumbs) clean.breadcrumbs = clean.breadcrumbs.map(scrubBreadcrumb);
  return clean;
}

export function crashReportingOptions(dsn: string): Sentry.ReactNativeOptions {
  return {
    dsn,
    enabled: dsn !== '',
    debug: __DEV__,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10000,
    tracesSampleRate: 1,
    enableNative: true,
    enableNativeCrashHandling: true,
    attachStacktrace: true,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  };
}

let started = false;

/**
 * Starts crash reporting once; without a DSN (tests, preview, CI) nothing is
 * started or sent, and the browser build loads nothing of it.
 */
export function startCrashReporting(dsn: string = Settings.sentryDsn): boolean {
  if (started || !dsn) return false;
  startReporter(crashReportingOptions(dsn));
  started = true;
  return true;
}

/** Sends a caught exception to crash reporting (a no-op while it is not started). */
export function captureException(error: unknown): void {
  if (started) reportException(error);
}

export const TouchEventBoundary = TouchBreadcrumbs;
