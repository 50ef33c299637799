import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { usePanel } from '../../../components';
import { isNotRefused, isRefused, messageOf } from '../../../services/reply';
import type { MemberBooking } from '../../bookings/public';
import { useContactUsMutation } from '../supportApi';
import { contactFormMessage, type ContactFormMessage } from '../supportRecords';

export type ContactStep = 1 | 2 | 3 | 4;
export type ContactTextField = 'problem' | 'solution' | 'message';

export interface FieldErrorState {
  hasError: boolean;
  /** A text key or plain text. */
  errorMessage: string;
}

type FieldErrors = Record<ContactTextField, FieldErrorState>;

/** Which step sent the message: it chooses the thank-you button's text. */
export type SentFrom = 0 | 1 | 2;

const NO_ERROR: FieldErrorState = { hasError: false, errorMessage: '' };
const NO_ERRORS: FieldErrors = { problem: NO_ERROR, solution: NO_ERROR, message: NO_ERROR };
const failing = (errorMessage: string): FieldErrorState => ({ hasError: true, errorMessage });

/** Shown under the solution when neither field is filled in; it has no key of its own. */
export const BOTH_BLANK_SOLUTION_TEXT = 'Please enter what do you think an ideal solution could be.';
/** The message input scrolls into view this long after it gains focus. */
export const MESSAGE_SCROLL_DELAY_MS = 250;

const isBlank = (text: string | null) => text === null || text.trim() === '';

/** A request failure's own text, "" when it carries none. */
function failureText(error: unknown): string {
  const text = typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  return typeof text === 'string' ? text : '';
}

function bookingFields(booking: Pick<MemberBooking, 'event_name' | 'booking_id' | 'event_id'>): Partial<ContactFormMessage> {
  return { event_name: booking.event_name, booking_id: booking.booking_id, event_id: booking.event_id };
}

/**
 * The contact form's steps, texts and checks, and the sending of the help
 * message. Everything lives as long as the screen: each opening starts afresh.
 */
export function useContactForm(booking: MemberBooking | undefined, messageScroll: RefObject<ScrollView | null>) {
  const [step, setStep] = useState<ContactStep>(booking ? 3 : 1);
  const [form, setForm] = useState<ContactFormMessage>(() => contactFormMessage(booking ? bookingFields(booking) : {}));
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [showSuccess, setShowSuccess] = useState(false);
  const [sending, setSending] = useState(false);
  const [sentFrom, setSentFrom] = useState<SentFrom>(0);
  const panel = usePanel();
  const { showNotDone } = panel;
  const [contactUs, { isLoading }] = useContactUsMutation();
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const setText = useCallback((field: ContactTextField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    // Typing something clears the field's error; blanks leave it in place.
    if (text.trim() !== '') setErrors((current) => ({ ...current, [field]: NO_ERROR }));
  }, []);

  const chooseBooking = useCallback((chosen: MemberBooking) => {
    setForm((current) => ({ ...current, ...bookingFields(chosen) }));
    setStep(3);
  }, []);

  const send = useCallback(
    async (message: ContactFormMessage) => {
      const result = await contactUs(message);
      setSending(false);
      if ('error' in result && result.error !== undefined) {
        showNotDone(failureText(result.error));
      } else if (isRefused(result.data)) {
        showNotDone(messageOf(result.data));
      } else if (isNotRefused(result.data)) {
        setShowSuccess(true);
      } else {
        // No usable reply is no thank-you.
        showNotDone('somethingWentWrong');
      }
    },
    [contactUs, showNotDone],
  );

  const sendFromProblemStep = useCallback(() => {
    Keyboard.dismiss();
    const problemBlank = isBlank(form.problem);
    const solutionBlank = isBlank(form.solution);
    if (problemBlank && solutionBlank) {
      setErrors((current) => ({
        ...current,
        problem: failing('account.infoAboutProblem'),
        solution: failing(BOTH_BLANK_SOLUTION_TEXT),
      }));
      return;
    }
    if (solutionBlank) {
      setErrors((current) => ({ ...current, solution: failing('account.possibleSolution') }));
      return;
    }
    if (problemBlank) {
      setErrors((current) => ({ ...current, problem: failing('account.writeYourMessage') }));
      return;
    }
    setErrors((current) => ({ ...current, problem: NO_ERROR, solution: NO_ERROR }));
    setSentFrom(1);
    setSending(true);
    void send(form);
  }, [form, send]);

  const sendFromMessageStep = useCallback(() => {
    Keyboard.dismiss();
    if (isBlank(form.message)) {
      setErrors((current) => ({ ...current, message: failing('account.writeYourMessage') }));
      return;
    }
    setSentFrom(2);
    void send(form);
    setErrors((current) => ({ ...current, message: NO_ERROR }));
  }, [form, send]);

  const onMessageFocus = useCallback(() => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      messageScroll.current?.scrollToEnd({ animated: true });
    }, MESSAGE_SCROLL_DELAY_MS);
  }, [messageScroll]);

  return {
    step,
    setStep,
    form,
    errors,
    setText,
    chooseBooking,
    sendFromProblemStep,
    sendFromMessageStep,
    // Step 3's button follows the sending flag, step 4's the request itself.
    problemStepBusy: sending,
    messageStepBusy: isLoading,
    showSuccess,
    sentFrom,
    panel,
    onMessageFocus,
  };
}
