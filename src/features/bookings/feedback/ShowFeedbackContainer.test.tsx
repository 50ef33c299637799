import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../../../app/navigation';
import { modelDataJson } from '../../../constants';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import type { FeedbackRequest, MemberBooking } from '../records';
import { ShowFeedbackContainer } from './ShowFeedbackContainer';

jest.mock('../../../app/navigation');

const goBackMock = goBack as jest.Mock;
const standIn = startTestStandIn();
const FEEDBACK = '/feedback/feedback_json';

const BOOKING = {
  booking_id: 88091,
  vendor: 'PV',
  event_id: 901,
  show_id: 9011,
  event_name: 'The Winter Ball',
  event_image: 'https://media.example/901.png',
  tickets: 2,
  date_time_formated: 'Sat 3 January, 19:30',
  Location: 'Old Vic, London',
  BookingRef: 'PV-47120',
  is_feedback_left: false,
  is_booking_open: false,
} satisfies MemberBooking;

beforeEach(() => goBackMock.mockClear());

function open(data: MemberBooking | null = BOOKING) {
  const store = createTestStore();
  storeSessionOf(store, standIn, 1);
  renderScreen(ShowFeedbackContainer, { params: data ? { data } : undefined, store } as never);
}

// Every press waits out the kit's one-press-per-second guard, as a member would.
const press = (testID: string) => pressAndWaitOutGuard(screen.getByTestId(testID));
const next = () => press('feedback-next');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const stepShown = () => screen.getByTestId('feedback-counter').props.children as string;
const choiceError = () => screen.queryByTestId('feedback-choice-error')?.props.children ?? null;

/** Answers steps 1 to 8 with the first of each choice, a note and an amount. */
function answerUpToStepNine() {
  press('feedback-option-0-4');
  next();
  press('feedback-option-1-0');
  next();
  type('feedback-note', 'Great cast');
  next();
  press('feedback-option-4-0');
  next();
  press('feedback-option-5-2');
  next();
  press('feedback-option-6-3');
  next();
  type('feedback-amount', '12.50');
  next();
  press('feedback-option-8-1');
  next();
}

describe('the questionnaire steps', () => {
  it.each([
    { step: 1, option: 'feedback-option-0-0', message: 'Please select a rating and then press next' },
    { step: 2, option: 'feedback-option-1-1', message: 'Please select your choice from above' },
  ])('holds step $step until an option is chosen; the chosen one pressed again clears it', ({ step, option, message }) => {
    open();
    if (step === 2) {
      press('feedback-option-0-0');
      next();
    }
    next();
    expect(choiceError()).toBe(message);
    expect(stepShown()).toBe(`${step}/9`);
    press(option);
    press(option);
    next();
    expect(stepShown()).toBe(`${step}/9`);
    press(option);
    next();
    expect(stepShown()).toBe(`${step + 1}/9`);
    expect(choiceError()).toBeNull();
  });

  it('asks the note of the answer given, takes either note, and keeps both', () => {
    open();
    press('feedback-option-0-2');
    next();
    press('feedback-option-1-0');
    next();
    expect(screen.getByText(modelDataJson.data.poll[2]!.text)).toBeTruthy();
    type('feedback-note', '   ');
    next();
    expect(screen.getByText('Please enter a comment')).toBeTruthy();
    type('feedback-note', 'Loved it');
    press('feedback-back');
    press('feedback-option-1-1');
    next();
    expect(screen.getByText(modelDataJson.data.poll[3]!.text)).toBeTruthy();
    expect(screen.getByTestId('feedback-note').props.value).toBe('');
    next();
    expect(stepShown()).toBe('4/9');
  });

  it.each([
    { amount: '', passes: false },
    { amount: '0', passes: false },
    { amount: '0.00', passes: false },
    { amount: '£5', passes: false },
    { amount: '0.5', passes: true },
    { amount: ' 12 pounds', passes: true },
  ])('takes the amount "$amount": $passes', ({ amount, passes }) => {
    open();
    for (const [option, step] of [['0-0', 1], ['1-1', 2]] as const) {
      press(`feedback-option-${option}`);
      next();
      expect(stepShown()).toBe(`${step + 1}/9`);
    }
    type('feedback-note', 'n');
    next();
    for (const option of ['4-0', '5-0', '6-0']) {
      press(`feedback-option-${option}`);
      next();
    }
    expect(stepShown()).toBe('7/9');
    type('feedback-amount', amount);
    next();
    expect(stepShown()).toBe(passes ? '8/9' : '7/9');
    expect(choiceError()).toBe(passes ? null : 'Please enter the amount your group spent at the venue');
  });

  it('keeps one choice at step 8 and several at step 9, each required', () => {
    open();
    answerUpToStepNine();
    press('feedback-back');
    expect(stepShown()).toBe('8/9');
    press('feedback-option-8-3');
    expect(screen.getByTestId('feedback-option-8-1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('feedback-option-8-3').props.accessibilityState.selected).toBe(true);
    next();
    next();
    expect(choiceError()).toBe('Please select at least one option');
    press('feedback-option-9-0');
    press('feedback-option-9-5');
    expect(screen.getByTestId('feedback-option-9-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('feedback-option-9-5').props.accessibilityState.selected).toBe(true);
  });

  it('leaves from step 1 without sending anything', () => {
    open();
    press('feedback-back');
    expect(goBackMock).toHaveBeenCalled();
    expect(bodiesSentTo(standIn, FEEDBACK)).toHaveLength(0);
  });
});

describe('sending the questionnaire', () => {
  it('sends every question with its answer and the booking, then thanks the member', async () => {
    open();
    answerUpToStepNine();
    press('feedback-option-9-0');
    press('feedback-option-9-2');
    next();
    expect(await screen.findByTestId('feedback-thanks')).toBeTruthy();

    const [sent] = bodiesSentTo(standIn, FEEDBACK) as unknown as FeedbackRequest[];
    expect(sent!.booking).toEqual({ event_name: 'The Winter Ball', event_image: 'https://media.example/901.png', event_id: 901, booking_id: 88091 });
    const template = modelDataJson.data.poll;
    expect(sent!.poll.map(({ body: _body, ...fields }) => fields)).toEqual(template.map(({ body: _body, ...fields }) => fields));
    const chosen = sent!.poll.map((question) =>
      Array.isArray(question.body) ? question.body.flatMap((option, index) => (option.selected ? [index] : [])) : question.body,
    );
    expect(chosen).toEqual([[4], [0], 'Great cast', '', [0], [2], [3], '12.50', [1], [0, 2]]);
    // The options keep every field of the template's.
    expect(Object.keys((sent!.poll[0]!.body as object[])[0]!)).toEqual(['id', 'label', 'value', 'connect_notes', 'selected']);
    expect(standIn.state.features.bookings.bookings.find((booking) => booking.booking_id === 88091)!.is_feedback_left).toBe(true);

    press('feedback-go-back');
    expect(goBackMock).toHaveBeenCalled();
  });

  it.each([
    { reply: { status: '0', message: "You've already told us about this show." }, status: 200, shown: "You've already told us about this show." },
    { reply: '', status: 200, shown: 'Something went wrong, Please try again' },
    { reply: { status: '0', message: 'Down' }, status: 500, shown: 'Something went wrong, Please try again' },
  ])('keeps step 9 and every answer after a reply $reply ($status)', async ({ reply, status, shown }) => {
    open();
    answerUpToStepNine();
    press('feedback-option-9-1');
    queueReply(standIn.state, FEEDBACK, reply, status);
    next();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText("That's not done")).toBeNull();
    expect(screen.queryByTestId('feedback-thanks')).toBeNull();
    press('toast-close');
    expect(stepShown()).toBe('9/9');
    expect(screen.getByTestId('feedback-option-9-1').props.accessibilityState.selected).toBe(true);
    next();
    expect(await screen.findByTestId('feedback-thanks')).toBeTruthy();
  });

  it('sends one questionnaire for a second press while the first is on its way', async () => {
    open();
    answerUpToStepNine();
    press('feedback-option-9-1');
    next();
    next();
    expect(await screen.findByTestId('feedback-thanks')).toBeTruthy();
    await waitFor(() => expect(standIn.state.requestsTo(FEEDBACK)).toHaveLength(1));
  });

  it('starts every opening with nothing chosen', () => {
    open();
    press('feedback-option-0-3');
    screen.unmount();
    open();
    expect(screen.getByTestId('feedback-option-0-3').props.accessibilityState.selected).toBe(false);
    expect(modelDataJson.data.poll[0]!.body).toEqual(expect.arrayContaining([expect.objectContaining({ selected: false })]));
    expect((modelDataJson.data.poll[0]!.body as { selected: boolean }[]).some((option) => option.selected)).toBe(false);
  });
});

it('shows the problem view when opened without a booking', async () => {
  open(null);
  expect(await screen.findByText("There's a problem")).toBeTruthy();
});
