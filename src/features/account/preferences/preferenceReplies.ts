import { deepClone } from '../../../app/deepClone';
import { envelopeOf, messageOf } from '../../../services/reply';
import type { MemberPreferences } from '../../membership/public';

type ListKey = keyof MemberPreferences;

/** A fresh copy of one list of a preference reply, or null when the reply has none. */
export function listOf<Key extends ListKey>(body: unknown, key: Key): MemberPreferences[Key] | null {
  const lists = envelopeOf<Partial<MemberPreferences> | null>(body)?.data;
  const list = typeof lists === 'object' && lists !== null ? lists[key] : undefined;
  return Array.isArray(list) ? (deepClone(list) as MemberPreferences[Key]) : null;
}

/**
 * The text of a request that failed outright: the reply's own message for an
 * error status that carried one, the request layer's text when no reply came,
 * else the fallback.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null) {
    const { error: text, data } = error as { error?: unknown; data?: unknown };
    const fromReply = messageOf(data);
    if (fromReply) return fromReply;
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallback;
}
