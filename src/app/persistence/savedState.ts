import { logger } from '../../platform/logger';
import { APP_CONFIG_ADDRESS_KEYS } from '../types';

/** A saved text longer than this is no state of this app: it is discarded unread. */
export const MAX_SAVED_TEXT_LENGTH = 64 * 1024;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || isText(value);
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** What each persisted slice must look like to replace its initial state. */
const SLICE_SHAPES: Record<string, (slice: Fields) => boolean> = {
  user: (slice) =>
    isTextOrNull(slice.token) &&
    isTextOrNull(slice.refreshToken) &&
    (slice.userInfo === null || isRecord(slice.userInfo)) &&
    isTextOrNull(slice.eventId),
  theme: (slice) =>
    typeof slice.darkMode === 'boolean' &&
    isText(slice.preference) &&
    Array.isArray(slice.themeOptions) &&
    (slice.theme === undefined || isText(slice.theme)),
  version: (slice) => isNumber(slice.suppressedCounts) && isText(slice.version) && isNumber(slice.visits),
  appConfig: (slice) =>
    typeof slice.debug === 'boolean' &&
    APP_CONFIG_ADDRESS_KEYS.every((key) => slice[key] === undefined || isText(slice[key])),
};

/**
 * The restored state as the app may use it: each slice whose shape or types
 * do not match is dropped (it keeps its initial state), and a session token
 * without a member record, which no screen can continue from, is cleared.
 * Log lines name slices only, never their contents.
 */
export function checkSavedState<S>(restored: S): S | undefined {
  if (!isRecord(restored)) return undefined;
  const checked: Fields = { ...restored };
  for (const [name, fitsShape] of Object.entries(SLICE_SHAPES)) {
    if (!(name in checked)) continue;
    const slice = checked[name];
    if (!isRecord(slice) || !fitsShape(slice)) {
      logger.error(`The saved ${name} state did not match its shape and was dropped`);
      delete checked[name];
    }
  }
  const user = checked.user as Fields | undefined;
  if (user && (user.token || user.refreshToken) && user.userInfo === null) {
    logger.info('The saved session had no member record; starting signed out');
    checked.user = { ...user, token: null, refreshToken: null };
  }
  return checked as S;
}
