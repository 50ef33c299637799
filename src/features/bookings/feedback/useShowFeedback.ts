import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import { modelDataJson } from '../../../constants';
import type { FeedbackQuestion } from '../../../constants/types';
import type { Panel } from '../../../components';
import { envelopeOf, isRefused } from '../../../services/reply';
import { useSendFeedbackMutation } from '../bookingsApi';
import type { FeedbackRequest, MemberBooking } from '../records';
import { failureTextOf } from '../requestFailure';
import { chooseRadio, FEEDBACK_STEPS, STEP_COUNT, stepPasses, withAnswer } from './feedbackSteps';

export interface ChoiceError {
  visible: boolean;
  message: string;
}

/** The questionnaire of one opening: its own copy of the template, the step shown and its checks, and the send. */
export function useShowFeedback(booking: MemberBooking, panel: Pick<Panel, 'show'>) {
  const { show } = panel;
  // Each opening answers a fresh copy: the template itself is never changed.
  const [poll, setPoll] = useState<FeedbackQuestion[]>(() => deepClone(modelDataJson.data.poll));
  const [step, setStep] = useState(1);
  const [choiceError, setChoiceError] = useState<ChoiceError>({ visible: false, message: '' });
  const [noteError, setNoteError] = useState<string | null>(null);
  const [thanked, setThanked] = useState(false);
  const [sendFeedback] = useSendFeedbackMutation();
  // "Send" shows no busy state, so a press while the answers are on their way is dropped here.
  const sending = useRef(false);

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    const body: FeedbackRequest = {
      poll,
      booking: {
        event_name: booking.event_name,
        event_image: booking.event_image,
        event_id: booking.event_id,
        booking_id: booking.booking_id,
      },
    };
    try {
      const result = await sendFeedback(body);
      if ('error' in result && result.error !== undefined) {
        show({ mode: 'error', message: failureTextOf(result.error) });
      } else if (isRefused(result.data)) {
        show({ mode: 'error', message: envelopeOf(result.data)?.message ?? '' });
      } else {
        setThanked(true);
      }
    } finally {
      sending.current = false;
    }
  }, [booking, poll, sendFeedback, show]);

  const validateAndSetNext = useCallback(() => {
    Keyboard.dismiss();
    const rule = FEEDBACK_STEPS[step];
    if (!rule) return;
    if (!stepPasses(step, poll)) {
      if (step === 3) setNoteError(rule.message);
      else setChoiceError({ visible: true, message: rule.message });
      return;
    }
    if (step === 3) {
      setNoteError(null);
    } else {
      setChoiceError((current) => ({ ...current, visible: false }));
      if (step === 2) setNoteError(null);
    }
    if (step < STEP_COUNT) setStep(step + 1);
    else void send();
  }, [poll, send, step]);

  const back = useCallback(() => setStep((current) => Math.max(1, current - 1)), []);
  const mutate = useCallback((questionIndex: number, optionIndex: number) => setPoll((current) => chooseRadio(current, questionIndex, optionIndex)), []);
  const answer = useCallback(
    (questionIndex: number, body: FeedbackQuestion['body']) => setPoll((current) => withAnswer(current, questionIndex, body)),
    [],
  );

  return { poll, step, choiceError, noteError, thanked, validateAndSetNext, back, mutate, answer };
}
