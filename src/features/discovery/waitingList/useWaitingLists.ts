import { useCallback, useEffect, useReducer } from 'react';

import { deepClone } from '../../../app/deepClone';
import { db, LIVE_WAITING_LIST_PATH, onValueFunction, refer } from '../../../app/realtimeDb';
import { logger } from '../../../platform/logger';
import { useLazyFetchWaitingListQuery, useStopwaitlistMutation } from '../api/showApi';
import type { MemberDataReply, MemberPollQuestion, WaitingListEntry } from '../records';
import { liveEntriesFor, memberDataUpdate } from './liveEntries';

export interface WaitingLists {
  /** The member's waiting lists named in the live release record. */
  live: WaitingListEntry[];
  /** The poll that came with the waiting lists; empty when none came. */
  questions: MemberPollQuestion[];
  setQuestions: (questions: MemberPollQuestion[]) => void;
  /** Stops alerts for one waiting list; the list follows the server's next reply. */
  stop: (entry: WaitingListEntry) => void;
}

interface StripState {
  /** The reply last taken in. */
  reply: MemberDataReply | undefined;
  entries: WaitingListEntry[];
  live: WaitingListEntry[];
  questions: MemberPollQuestion[];
  /** The live record's latest value; null until one arrives. */
  record: unknown;
}

type StripAction =
  | { type: 'reply'; reply: MemberDataReply | undefined }
  | { type: 'record'; value: unknown }
  | { type: 'questions'; questions: MemberPollQuestion[] };

const initialState: StripState = { reply: undefined, entries: [], live: [], questions: [], record: null };

function stripReducer(state: StripState, action: StripAction): StripState {
  switch (action.type) {
    case 'reply': {
      const update = memberDataUpdate(action.reply?.data);
      const next: StripState = { ...state, reply: action.reply };
      if (update.questions) next.questions = deepClone(update.questions);
      if (update.entries) {
        next.entries = deepClone(update.entries);
        // No waiting lists left: every notice goes, whatever the record says.
        next.live = next.entries.length === 0 ? [] : liveEntriesFor(state.record, next.entries, state.live);
      }
      return next;
    }
    case 'record':
      return { ...state, record: action.value, live: liveEntriesFor(action.value, state.entries, state.live) };
    case 'questions':
      return { ...state, questions: action.questions };
  }
}

/**
 * The member's waiting lists, fetched once at mount and again whenever a
 * waiting list is joined, left or stopped, matched against the live release
 * record through one listener that lives exactly as long as the caller.
 */
export function useWaitingLists(): WaitingLists {
  const [fetchWaitingList, { data }] = useLazyFetchWaitingListQuery();
  const [stopwaitlist] = useStopwaitlistMutation();
  const [state, dispatch] = useReducer(stripReducer, initialState);

  // Each new reply is taken in as it is drawn; a failed request leaves `data` as it was.
  if (data !== state.reply) dispatch({ type: 'reply', reply: data });

  useEffect(() => {
    void fetchWaitingList();
  }, [fetchWaitingList]);

  useEffect(
    () =>
      onValueFunction(
        refer(db, LIVE_WAITING_LIST_PATH),
        (value) => dispatch({ type: 'record', value }),
        // A refused read leaves the notices as they are.
        (error) => logger.error('The live waiting-list record could not be read', error),
      ),
    [],
  );

  const stop = useCallback(
    (entry: WaitingListEntry) => {
      // The reply is not read: the tag it invalidates brings the waiting lists again.
      stopwaitlist({ event_id: entry.id, type: 'W' }).catch(() => undefined);
    },
    [stopwaitlist],
  );
  const setQuestions = useCallback((questions: MemberPollQuestion[]) => dispatch({ type: 'questions', questions }), []);

  return { live: state.live, questions: state.questions, setQuestions, stop };
}
