import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useAppConfig, useAppDispatch } from '../../../app/hooks';
import { navigateBackTo } from '../../../app/navigation';
import type { RootState } from '../../../app/store';
import { usePanel } from '../../../components';
import { envelopeOf, fieldErrorsOf, isDone } from '../../../services/reply';
import type { ApiEnvelope } from '../../../services/types';
import {
  openWidgetPage,
  sessionIdOf,
  startSession,
  widgetSessionBody,
  type WidgetSessionData,
} from '../../../services/widgetSession';
import { useLazyFetchWidgetSessionQuery } from '../../bookings/public';
import { useValidation } from '../../membership/public';
import {
  amountText,
  GIFT_FIELD_OF,
  giftVoucherFields,
  giftVoucherValidationRules,
  type GiftFormField,
  type GiftFormState,
} from './giftForm';
import { GIFTED_VOUCHERS_TAG, walletApi } from './walletApi';

/** Shown when the member comes back from a gift page whose session is not finished. */
export const TRANSACTION_FAILED_TEXT = 'Transaction failed, please try again!';
/** Shown for a refused gift that says neither which field nor why. */
const REFUSED_WITHOUT_REASON = 'somethingWentWrong';

type StartReply = { data?: ApiEnvelope<WidgetSessionData | null> | null } | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The gift wallet credit form: its fields and their errors, the session start
 * that opens the gift page, and the check made when the member comes back.
 */
export function useGiftCreditForm() {
  const dispatch = useAppDispatch();
  const appConfig = useAppConfig();
  // Read while drawing, without following changes: the page opens in the theme of the last drawing.
  const darkMode = useStore<RootState>().getState().theme.darkMode === true;
  const panel = usePanel();
  const { showNotDone, close: closePanel } = panel;

  const [form, setForm] = useState<GiftFormState>(() => ({
    amount: '',
    firstName: '',
    lastName: '',
    emailAddress: '',
    topUpMessage: '',
    voucherDate: new Date(),
  }));
  const validation = useValidation({ state: form });
  const { setError } = validation;
  const [loading, setLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const lastSessionId = useRef<string | undefined>(undefined);
  const [fetchWidgetSession] = useLazyFetchWidgetSessionQuery();

  const setField = useCallback(<Field extends GiftFormField>(field: Field, value: GiftFormState[Field]) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);
  const setAmount = useCallback((typed: string) => setField('amount', amountText(typed)), [setField]);

  // The return check: asked once each time the member comes back from the gift page.
  const checkReturn = useCallback(async () => {
    const sessionId = lastSessionId.current;
    if (sessionId === undefined) return;
    const result = await fetchWidgetSession(sessionId);
    // A failed status request changes nothing.
    if (result.isError || result.data === undefined) return;
    if (!isDone(result.data)) {
      showNotDone(TRANSACTION_FAILED_TEXT);
      return;
    }
    const outcome = envelopeOf<unknown>(result.data)?.data;
    if (isRecord(outcome) && outcome.stay === false) {
      dispatch(walletApi.util.invalidateTags([GIFTED_VOUCHERS_TAG]));
      // Back to the hub under the form, whose history the invalidation refreshes.
      await navigateBackTo('GiftVoucherContainer');
    }
  }, [dispatch, fetchWidgetSession, showNotDone]);

  const onStartReply = useCallback(
    async (reply: StartReply) => {
      setLoading(false);
      const envelope = envelopeOf<WidgetSessionData | null>(reply?.data);
      // No reply (a renewal that failed) says nothing.
      if (!envelope) return;
      if (isDone(reply?.data)) {
        closePanel();
        const sessionId = sessionIdOf(reply);
        lastSessionId.current = sessionId;
        const opened = await openWidgetPage({
          action: 'voucher',
          sessionId,
          appConfig,
          darkMode,
          onComingBack: checkReturn,
        });
        if (!opened.ok) showNotDone(opened.message);
        return;
      }
      const errors = fieldErrorsOf(isRecord(envelope.data) ? envelope.data.errors : undefined);
      if (errors.length === 0) {
        showNotDone(envelope.message !== '' ? envelope.message : REFUSED_WITHOUT_REASON);
        return;
      }
      // Errors naming no field of the form are dropped.
      for (const error of errors) {
        const field = Object.prototype.hasOwnProperty.call(GIFT_FIELD_OF, error.field_name) ? GIFT_FIELD_OF[error.field_name] : undefined;
        if (field) setError(field, 'incorrect', null, false, error.message);
      }
    },
    [appConfig, checkReturn, closePanel, darkMode, setError, showNotDone],
  );

  const topUp = useCallback(() => {
    Keyboard.dismiss();
    if (!validation.validate(giftVoucherValidationRules())) return;
    setLoading(true);
    void dispatch(
      startSession(
        onStartReply,
        // A failed request is silent; the member may press "Top up" again.
        () => setLoading(false),
        widgetSessionBody.voucher(giftVoucherFields(form)),
      ),
    );
  }, [dispatch, form, onStartReply, validation]);

  const openPicker = useCallback(() => {
    Keyboard.dismiss();
    setPickerOpen(true);
  }, []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const pickDate = useCallback(
    (date: Date) => {
      setField('voucherDate', date);
      setPickerOpen(false);
    },
    [setField],
  );

  const errorsOf = (field: GiftFormField) => ({
    hasError: validation.isFieldInError(field),
    errors: validation.getErrorsInField(field),
  });

  return { form, setField, setAmount, errorsOf, topUp, loading, panel, pickerOpen, openPicker, closePicker, pickDate };
}
