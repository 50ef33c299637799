import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch } from '../../../app/hooks';
import { usePanel } from '../../../components';
import type { ApiReply, RequestThunk } from '../../../services/apiRequest';
import { envelopeOf, type ReadEnvelope } from '../../../services/reply';
import { forgotPassword, OPTVerify, resetPassword } from '../api/passwordRecovery';
import { useSendOTPMutation } from '../api/registrationApi';
import { passwordResetRequest, type OtpEntityId, type OtpVerifyRequest } from '../api/types';
import {
  passwordOTPValidationRules,
  passwordPasswordResetValidationRules,
  passwordRecoverValidationRules,
} from '../rules/passwordRules';
import { useValidation } from '../rules/useValidation';

export type RecoveryStep = 1 | 2 | 3 | 4 | 5;

/** Route params of "ForgotPassword"; a reset link opens step 3 with the checked code's token. */
export interface ForgotPasswordParams {
  email?: string;
  code?: string;
  /** The reset token of a code already checked. */
  cryptCode?: string;
  step?: number;
}

type RecoveryField = 'emailAddress' | 'code' | 'password' | 'confirmPassword';

/** The request failure panel's message. */
const REQUEST_FAILED_TEXT = 'somethingWentWrong';

/** The field errors each reply may carry, by server name; others are ignored. */
const EMAIL_ERRORS: Record<string, RecoveryField> = { email: 'emailAddress' };
const CODE_ERRORS: Record<string, RecoveryField> = { code: 'code' };
const PASSWORD_ERRORS: Record<string, RecoveryField> = { password: 'password', confirm_password: 'confirmPassword' };

/** A field of a reply's `data`, whatever `data` turned out to be. */
function dataField(data: unknown, field: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[field] : undefined;
}

/** An entity id as the server sends it (a number or a text), else "". */
function entityIdOf(value: unknown): OtpEntityId | '' {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function startStep(step: unknown): RecoveryStep {
  const value = Number(step);
  return value >= 1 && value <= 5 && Number.isInteger(value) ? (value as RecoveryStep) : 1;
}

/** The recovery screen's steps, requests and reply handling. */
export function useForgotPassword(params: ForgotPasswordParams = {}) {
  const dispatch = useAppDispatch();
  // Filled from the params when the screen is first shown; later params are not read.
  const [email, setEmail] = useState(params.email ?? '');
  const [code, setCode] = useState(params.code ?? '');
  const [resetToken, setResetToken] = useState(params.cryptCode ?? '');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [step, setStep] = useState<RecoveryStep>(() => startStep(params.step));
  const [busy, setBusy] = useState(false);
  const [entityId, setEntityId] = useState<OtpEntityId | ''>('');
  const panel = usePanel();
  const { showDone, showNotDone } = panel;
  const [sendAgain, { isLoading: isResending }] = useSendOTPMutation();

  const state = useMemo(
    () => ({ emailAddress: email, code, password, confirmPassword }),
    [code, confirmPassword, email, password],
  );
  const validation = useValidation({ state });

  /**
   * A reply that is not "1": its mapped field errors, or else a "0" message
   * under the step's last field; otherwise nothing.
   */
  const showRefusal = useCallback(
    (envelope: ReadEnvelope, errorFields: Record<string, RecoveryField>, lastField: RecoveryField) => {
      if (envelope.errors.length > 0) {
        for (const error of envelope.errors) {
          const known = Object.prototype.hasOwnProperty.call(errorFields, error.field_name);
          if (known) validation.setError(errorFields[error.field_name]!, 'incorrect', null, false, error.message);
        }
        return;
      }
      if (envelope.status === '0' && envelope.message !== '') {
        validation.setError(lastField, 'incorrect', null, false, envelope.message);
      }
    },
    [validation],
  );

  /** Runs a thunk with the busy flag; an empty or unreadable reply counts as a failure. */
  const run = useCallback(
    (
      thunk: (
        onSuccess: (reply: ApiReply<unknown>) => void,
        onFailure: () => void,
      ) => ReturnType<RequestThunk<unknown, unknown>>,
      onEnvelope: (envelope: ReadEnvelope) => void,
    ) => {
      setBusy(true);
      const failed = () => {
        setBusy(false);
        showNotDone(REQUEST_FAILED_TEXT);
      };
      void dispatch(
        thunk((reply) => {
          const envelope = envelopeOf(reply?.data);
          if (!envelope) {
            failed();
            return;
          }
          setBusy(false);
          onEnvelope(envelope);
        }, failed),
      );
    },
    [dispatch, showNotDone],
  );

  const sendCode = useCallback(() => {
    if (!validation.validate(passwordRecoverValidationRules(state))) return;
    run(
      (onSuccess, onFailure) => forgotPassword(onSuccess, onFailure, { email }),
      (envelope) => {
        if (envelope.status === '1') {
          setEntityId(entityIdOf(dataField(envelope.data, 'otp_entity_id')));
          setStep(dataField(envelope.data, 'in_app_flow') === true ? 2 : 5);
        } else {
          showRefusal(envelope, EMAIL_ERRORS, 'emailAddress');
        }
      },
    );
  }, [email, run, showRefusal, state, validation]);

  const verifyCode = useCallback(() => {
    if (!validation.validate(passwordOTPValidationRules(state, 'email'))) return;
    const body: OtpVerifyRequest = {
      email,
      otp: code,
      mode: 'email',
      workflow: 'forgot_password',
      ...(entityId !== '' ? { otp_entity_id: entityId } : {}),
    };
    run(
      (onSuccess, onFailure) => OPTVerify(onSuccess, onFailure, body),
      (envelope) => {
        if (envelope.status === '1') {
          const resetCode = dataField(envelope.data, 'code');
          setResetToken(typeof resetCode === 'string' ? resetCode : '');
          setStep(3);
        } else {
          showRefusal(envelope, CODE_ERRORS, 'code');
        }
      },
    );
  }, [code, email, entityId, run, showRefusal, state, validation]);

  const updatePassword = useCallback(() => {
    if (!validation.validate(passwordPasswordResetValidationRules(state))) return;
    const body = passwordResetRequest(email, resetToken, password, confirmPassword);
    run(
      (onSuccess, onFailure) => resetPassword(onSuccess, onFailure, body),
      (envelope) => {
        if (envelope.status === '1') setStep(4);
        else showRefusal(envelope, PASSWORD_ERRORS, 'confirmPassword');
      },
    );
  }, [confirmPassword, email, password, resetToken, run, showRefusal, state, validation]);

  /** "Send it again": no countdown; each accepted press sends. */
  const resendCode = useCallback(async () => {
    const result = await sendAgain({ type: 'email', workflow: 'forgot_password', email });
    const reply = 'data' in result ? envelopeOf(result.data) : null;
    if (!reply) {
      showNotDone(REQUEST_FAILED_TEXT);
      return;
    }
    // Loose comparison with 0: "0", 0 and "" count as not sent.
    if (reply.status === '0' || reply.status === 0 || reply.status === '') {
      showNotDone(reply.message || REQUEST_FAILED_TEXT);
      return;
    }
    setEntityId(entityIdOf(dataField(reply.data, 'otp_entity_id')));
    showDone('message.sentAnotherCode');
  }, [email, sendAgain, showDone, showNotDone]);

  return {
    step,
    email,
    setEmail,
    code,
    setCode,
    password,
    setPassword,
    confirmPassword,
    setConfirmPassword,
    busy,
    isResending,
    sendCode,
    verifyCode,
    updatePassword,
    resendCode,
    validation,
    panel,
  };
}
