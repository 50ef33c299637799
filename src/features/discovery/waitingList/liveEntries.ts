import type { MemberData, WaitingListEntry } from '../records';

/**
 * The member's waiting lists named in the live release record, in the
 * record's order. The record is one text of ids joined by commas; each piece
 * is compared with the entries' `unique_id` as text, exactly, without
 * trimming. A piece naming no entry is skipped, a piece named twice gives its
 * entry twice. A record without a value changes nothing: `current` comes back.
 */
export function liveEntriesFor(
  value: unknown,
  entries: readonly WaitingListEntry[],
  current: WaitingListEntry[],
): WaitingListEntry[] {
  if (value === null || value === undefined) return current;
  const live: WaitingListEntry[] = [];
  for (const id of String(value).split(',')) {
    const entry = entries.find((candidate) => String(candidate?.unique_id) === id);
    if (entry) live.push({ ...entry });
  }
  return live;
}

/** What one waiting-list reply changes: the entries and the poll, each only when the reply carries them. */
export interface MemberDataUpdate {
  entries?: WaitingListEntry[];
  questions?: MemberData['user_input_fileds'];
}

/**
 * Reads a waiting-list reply's `data`. Without a `waitingList` list nothing
 * changes; a non-empty poll list replaces the poll; the list replaces the
 * entries (an empty one empties them).
 */
export function memberDataUpdate(data: unknown): MemberDataUpdate {
  if (typeof data !== 'object' || data === null) return {};
  const { waitingList, user_input_fileds: questions } = data as Partial<MemberData>;
  if (!Array.isArray(waitingList)) return {};
  const update: MemberDataUpdate = { entries: waitingList.filter((entry) => typeof entry === 'object' && entry !== null) };
  if (Array.isArray(questions) && questions.length > 0) update.questions = questions;
  return update;
}
