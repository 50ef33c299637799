import { useCallback, useEffect, useState } from 'react';

import { deepClone } from '../../../app/deepClone';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/hooks';
import { usePanel } from '../../../components';
import type { RootState } from '../../../app/store';
import { navigate, type RouteWithoutParams } from '../../../app/navigation';
import { envelopeOf, isDone } from '../../../services/reply';
import { useLazyMemberPreferenceQuery, useSavePreferencesMutation } from '../api/userApi';
import type { MemberPreferenceQuery, MemberPreferences, PreferenceOption } from '../api/types';
import { changedRecord, withStepDone, type StepFlag } from './journeyRecord';

type ListKey = keyof MemberPreferences;

export interface PreferenceStep {
  /** Which lists the query asks for. */
  query: MemberPreferenceQuery;
  /** The list this step shows and saves. */
  list: ListKey;
  flag: StepFlag;
  nextRoute: RouteWithoutParams;
  /** Shown when the button is pressed with nothing chosen. */
  errorText: string;
  /** Whether the picker's last report counts as a choice. */
  isChosen: (chosen: PreferenceOption[]) => boolean;
}

export const anySelected = (chosen: PreferenceOption[]) => chosen.some((option) => option.selected === true);
export const anyReported = (chosen: PreferenceOption[]) => chosen.length > 0;

/** The text of a query failure that has one of its own (no reply, a timeout, an unreadable reply). */
function failureText(error: unknown): string | null {
  if (!error || typeof error !== 'object') return null;
  const text = (error as { error?: unknown }).error;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * One choice step of the sign-up journey: loads its list once, keeps what the
 * picker last reported, saves it and records the step before opening the next.
 */
export function usePreferenceStep(step: PreferenceStep) {
  const dispatch = useAppDispatch();
  // Read at each reply: the copy written back is made from the state of that moment.
  const store = useStore<RootState>();
  const [fetchPreferences, { data, error }] = useLazyMemberPreferenceQuery();
  const [savePreferences, { isLoading: isSaving }] = useSavePreferencesMutation();
  const [shown, setShown] = useState<PreferenceOption[]>([]);
  const [chosen, setChosen] = useState<PreferenceOption[]>([]);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const panel = usePanel();
  const { showNotDone } = panel;

  useEffect(() => {
    void fetchPreferences(step.query);
    // The query is sent once, when the step mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every reply, the refetch after a save included, replaces the shown list.
  useEffect(() => {
    const lists = envelopeOf<Partial<MemberPreferences> | null>(data)?.data;
    const list = typeof lists === 'object' && lists !== null ? lists[step.list] : undefined;
    if (Array.isArray(list)) setShown(deepClone(list as PreferenceOption[]));
  }, [data, step.list]);

  useEffect(() => {
    const text = failureText(error);
    if (text) showNotDone(text);
  }, [error, showNotDone]);

  /**
   * The picker hands over the whole selection; a new array so the screen
   * draws again. A choice that answers the error line takes it away.
   */
  const onPickerChange = useCallback(
    (report: PreferenceOption[] | null | undefined) => {
      const next = Array.isArray(report) ? [...report] : [];
      setChosen(next);
      if (step.isChosen(next)) setErrorLine(null);
    },
    [step],
  );

  const save = useCallback(async () => {
    if (!step.isChosen(chosen)) {
      setErrorLine(step.errorText);
      return;
    }
    setErrorLine(null);
    const body: MemberPreferences = { regions: [], categories: [], notification_preferences: [] };
    (body[step.list] as PreferenceOption[]) = chosen;
    const result = await savePreferences(body);
    if (!('data' in result) || !isDone(result.data)) return;
    const stored = changedRecord(store.getState().user, (userInfo) => withStepDone(userInfo, step.flag));
    if (stored) dispatch(stored.action);
    void navigate(step.nextRoute);
  }, [chosen, dispatch, savePreferences, step, store]);

  return {
    shown,
    chosen,
    onPickerChange,
    save,
    isSaving,
    errorLine,
    panel,
  };
}
