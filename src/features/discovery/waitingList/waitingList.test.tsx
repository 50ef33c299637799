import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { discoveryState } from '../../../../server/routes/discovery';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import { LIVE_WAITING_LIST_PATH } from '../../../app/realtimeDb';
import { changeToken } from '../../../app/slices/user';
import type { AppStore } from '../../../app/store';
import { createTestStore, renderWithProviders } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import type { MemberPollQuestion, WaitingListEntry } from '../records';
import { handlePollFeedback, liveEntriesFor, POLL_REQUIRED_MESSAGE, WaitingListNotification } from '.';

jest.mock('../../../app/navigation');

type DatabaseMock = { __setValue(path: string, value: unknown): void; __listenerCount(path?: string): number; __reset(): void };
const database = jest.requireMock('@react-native-firebase/database') as DatabaseMock;

const entry = (unique_id: number | string, id: number, event_name: string): WaitingListEntry => ({ unique_id, id, event_name });
const SEVEN = entry(7, 70, 'Seven');
const TWELVE = entry(12, 120, 'Twelve');

describe('the live release list', () => {
  const earlier = [entry(99, 990, 'Earlier')];
  it.each([
    ['"12,7"', '12,7', [SEVEN, TWELVE], ['Twelve', 'Seven']],
    ['"12, 7" (no trimming)', '12, 7', [SEVEN, TWELVE], ['Twelve']],
    ['the number 12 against the text "12"', 12, [entry('12', 120, 'Twelve')], ['Twelve']],
    ['an id named twice', '12,12', [TWELVE], ['Twelve', 'Twelve']],
    ['ids naming no entry', '5,6', [SEVEN, TWELVE], []],
    ['an empty entry list', '12,7', [], []],
    ['no value', null, [SEVEN, TWELVE], ['Earlier']],
  ])('%s gives the notices %p', (_case, value, entries, names) => {
    expect(liveEntriesFor(value, entries, earlier).map((live) => live.event_name)).toEqual(names);
  });
});

const question = (type: string, required: boolean, selected: boolean[] = []): MemberPollQuestion => ({
  id: type,
  type,
  text: `About ${type}`,
  required,
  order: 1,
  lable_underneath: 'hint',
  body:
    type === 'number'
      ? [{ id: 'n1', label: 'Age', value: '', selected: false, connect_notes: '' }]
      : selected.map((on, index) => ({ id: `${type}${index}`, label: `Answer ${index}`, value: `a${index}`, selected: on, connect_notes: 'note' })),
});

describe('the poll check', () => {
  it.each([
    ['a required checkbox with nothing selected', [question('checkbox', true, [false, false])], '30', ['checkbox']],
    ['a required checkbox with one answer', [question('checkbox', true, [false, true])], '30', []],
    ['an optional radio with nothing selected', [question('radio', false, [false])], '30', []],
    ['a required age with nothing typed', [question('number', true)], undefined, ['number']],
    ['a required age typed as a whole number', [question('number', true)], '34', []],
    ['a required age typed as a fraction', [question('number', true)], '3.5', ['number']],
    ['a required age typed as words', [question('number', true)], 'thirty', ['number']],
  ])('%s: errors under %p', (_case, questions, age, errored) => {
    const check = handlePollFeedback(questions, age);
    const types = Object.keys(check.errors).filter((key) => key !== 'hasError');
    expect(types).toEqual(errored);
    for (const type of types) expect(check.errors[type]).toEqual({ errorMessage: POLL_REQUIRED_MESSAGE });
    expect(check.answers === undefined).toBe(errored.length > 0);
  });

  it('sends every question back whole, the age as the value of the age question\'s one answer', () => {
    const questions = [question('checkbox', true, [true, false]), question('number', false)];
    const sent = handlePollFeedback(questions, '41').answers!;
    expect(sent[0]).toEqual(questions[0]);
    expect(sent[1]).toEqual({ ...questions[1], body: [{ id: 'n1', label: 'Age', value: '41', selected: false, connect_notes: '' }] });
    const withoutAge = handlePollFeedback(questions, undefined).answers!;
    expect(withoutAge[1]!.body).toEqual([{ id: 'n1', label: 'Age', selected: false, connect_notes: '' }]);
  });
});

const standIn = startTestStandIn();
let store: AppStore;

afterEach(() => database.__reset());

function signIn(memberId: number) {
  jest.mocked(navigate).mockClear();
  store = createTestStore();
  const session = standIn.state.issueSession(memberId);
  store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken }));
}

const uniqueIdOf = (showId: number) =>
  discoveryState(standIn.state).waitingLists.find((list) => list.memberId === 1 && list.showId === showId)!.unique_id;
const fetches = () => standIn.state.requestsTo('/event/get_member_data').length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Lets replies arrive and the screen draw them, until `check` passes (a busy machine can take seconds). */
async function settle(check: () => void, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    await act(() => sleep(20));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}
/** The kit's buttons take one press a second. */
const waitOutPressLock = () => act(() => sleep(1000));
const release = (value: unknown) => act(() => database.__setValue(LIVE_WAITING_LIST_PATH, value));

describe('the waiting-list strip', () => {
  beforeEach(() => signIn(SEEDED_LOGINS.complete.id));

  it('holds one listener while mounted and none after', async () => {
    const { unmount } = renderWithProviders(<WaitingListNotification />, { store });
    await waitFor(() => expect(fetches()).toBe(1));
    expect(database.__listenerCount(LIVE_WAITING_LIST_PATH)).toBe(1);
    unmount();
    expect(database.__listenerCount(LIVE_WAITING_LIST_PATH)).toBe(0);
  });

  it('shows a notice per released waiting list, each opening its show', async () => {
    renderWithProviders(<WaitingListNotification />, { store });
    await waitFor(() => expect(fetches()).toBe(1));
    expect(screen.queryByTestId('waiting-list-strip')).toBeNull();
    const [first, second] = [uniqueIdOf(12), uniqueIdOf(58)];
    release(`${first},${second}`);
    await waitFor(() => expect(screen.getByTestId('release-notices')).toBeTruthy());
    expect(screen.getAllByText('More tickets available')).toHaveLength(2);
    fireEvent.press(screen.getByTestId(`release-buy-${second}`));
    expect(navigate).toHaveBeenCalledWith('ShowDetail', expect.objectContaining({ id: 58, unique_id: second }));
    release(null);
    expect(screen.getAllByText('More tickets available')).toHaveLength(2);
  });

  it('stops a waiting list and drops its notice once the server leaves it out', async () => {
    renderWithProviders(<WaitingListNotification />, { store });
    await waitFor(() => expect(fetches()).toBe(1));
    const twelve = uniqueIdOf(12);
    release(String(twelve));
    await waitFor(() => expect(screen.getByTestId(`release-notice-${twelve}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`release-stop-${twelve}`));
    await settle(() => expect(screen.queryByTestId('waiting-list-strip')).toBeNull());
    expect(standIn.state.requestsTo('/event/stop_notification').map((request) => request.body)).toEqual([{ event_id: 12, type: 'W' }]);
    expect(fetches()).toBe(2);
  });

  it('drops every notice when a reply has no waiting lists, whatever the record says', async () => {
    renderWithProviders(<WaitingListNotification />, { store });
    await waitFor(() => expect(fetches()).toBe(1));
    release(`${uniqueIdOf(12)},${uniqueIdOf(33)}`);
    await waitFor(() => expect(screen.getByTestId('waiting-list-strip')).toBeTruthy());
    queueReply(standIn.state, '/event/get_member_data', { status: '1', message: '', data: { waitingList: [] } });
    // Stopping one brings the (queued) empty list.
    fireEvent.press(screen.getByTestId(`release-stop-${uniqueIdOf(33)}`));
    await settle(() => expect(screen.queryByTestId('waiting-list-strip')).toBeNull());
  });
});

describe('the member poll', () => {
  beforeEach(() => signIn(SEEDED_LOGINS.linkOnlyRecovery.id));

  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  const pollSent = () => discoveryState(standIn.state).pollReplies;

  async function answerEverything() {
    press('poll-checkbox-2');
    press('poll-radio-0');
    fireEvent.changeText(screen.getByTestId('poll-age'), '29');
  }

  it('asks again under each unanswered required question and sends nothing', async () => {
    renderWithProviders(<WaitingListNotification />, { store });
    await settle(() => expect(screen.getByTestId('poll-done')).toBeTruthy());
    press('poll-done');
    for (const type of ['checkbox', 'radio', 'number']) {
      expect(screen.getByTestId(`poll-error-${type}`).props.children).toBe(POLL_REQUIRED_MESSAGE);
    }
    press('poll-radio-1');
    await waitOutPressLock();
    press('poll-done');
    expect(screen.queryByTestId('poll-error-radio')).toBeNull();
    expect(screen.getByTestId('poll-error-checkbox')).toBeTruthy();
    await act(() => sleep(50));
    expect(standIn.state.requestsTo('/register/set_member_data')).toHaveLength(0);
  });

  it('sends the answered list and goes away', async () => {
    renderWithProviders(<WaitingListNotification />, { store });
    await settle(() => expect(screen.getByTestId('poll-done')).toBeTruthy());
    await answerEverything();
    press('poll-done');
    await settle(() => expect(screen.queryByTestId('poll-done')).toBeNull());
    const [sent] = pollSent();
    const answers = sent!.answers as MemberPollQuestion[];
    expect(answers.map((asked) => asked.body.filter((answer) => answer.selected).map((answer) => answer.label))).toEqual([['Comedy'], ['Every week'], []]);
    expect(answers[2]!.body).toEqual([{ id: '31', label: 'Age', value: '29', selected: false, connect_notes: '' }]);
    expect(answers[0]).toMatchObject({ order: 1, lable_underneath: 'Choose as many as you like' });
  });

  it('stays open with its spinner stopped when the answers cannot be sent', async () => {
    queueReply(standIn.state, '/register/set_member_data', { status: '0', message: 'Down' }, 503);
    renderWithProviders(<WaitingListNotification />, { store });
    await settle(() => expect(screen.getByTestId('poll-done')).toBeTruthy());
    await answerEverything();
    press('poll-done');
    await waitFor(() => expect(standIn.state.requestsTo('/register/set_member_data')).toHaveLength(1));
    await settle(() => expect(screen.getByTestId('poll-done').props.accessibilityState.busy).toBe(false));
    expect(screen.getByText('How old are you?')).toBeTruthy();
    await waitOutPressLock();
    press('poll-done');
    await settle(() => expect(screen.queryByTestId('poll-done')).toBeNull());
    expect(pollSent()).toHaveLength(1);
  });
});
