import { translate } from '../../i18n';

/**
 * The text a screen shows for a failed request of the request cache: the
 * failure record's own text (no connection, an unreadable or empty reply),
 * else the general "somethingWentWrong".
 */
export function failureTextOf(error: unknown): string {
  const text = typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  return typeof text === 'string' && text !== '' ? text : translate('somethingWentWrong');
}
