import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useStore } from 'react-redux';

import { useAppDispatch, useAuthentication } from '../../../app/hooks';
import type { RootState } from '../../../app/store';
import { usePanel } from '../../../components';
import { navigate, screens } from '../../../app/navigation';
import type { ApiReply } from '../../../services/apiRequest';
import { envelopeOf, fieldErrorsOf, type ReadEnvelope } from '../../../services/reply';
import { saveUserInfo } from '../api/memberDetails';
import { useSendOTPMutation, useVerifyEmailAndPhoneMutation } from '../api/registrationApi';
import type { OtpEntityId, OtpSendData, OtpVerifyData, OtpVerifyRequest, ProfileChangeResult } from '../api/types';
import { handleMemberTokenStatus } from '../rules/memberTokenStatus';
import { passwordOTPValidationRules, phoneValidationRules } from '../rules/passwordRules';
import { useValidation } from '../rules/useValidation';
import { allStepsDone, changedRecord, withStepDone } from '../preferences/journeyRecord';
import type { CodeMode, CodeVerificationParams } from './types';

export const NUMBER_CHANGE_FAILED = 'account.preferenceErrored';
const LOG_IN_TO_CARRY_ON = 'Please log in to carry on.';
export const EMAIL_VERIFIED_TEXT = `Your email address has been verified. ${LOG_IN_TO_CARRY_ON}`;
export const CODE_ACCEPTED_TEXT = `Your code has been accepted. ${LOG_IN_TO_CARRY_ON}`;

type EntityId = OtpEntityId | boolean | null | undefined;

/** A field of a reply's `data`, whatever `data` turned out to be. */
function dataField(data: unknown, field: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[field] : undefined;
}

/** An entity id as the server sends it (a number or a text), else none. */
function entityIdOf(value: unknown): OtpEntityId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function hasEntityId(id: EntityId): id is OtpEntityId | boolean {
  return id !== undefined && id !== null && id !== '';
}

/** The code screen's state, requests and reply handling. */
export function useCodeVerification(params: CodeVerificationParams = {}) {
  const dispatch = useAppDispatch();
  const user = useAuthentication();
  // Read at each reply: the copy written back is made from the state of that moment.
  const store = useStore<RootState>();

  const workflow = params.is_valid === false ? 'change_phonenumber' : 'registration';
  const email = params.email;
  const hasRecord = Boolean(user.userInfo);

  const [mode, setMode] = useState<CodeMode>(params.mode === 'email' ? 'email' : 'mobile');
  const [code, setCode] = useState(params.code ?? '');
  const [codeId, setCodeId] = useState<EntityId>(params.otp_entity_id);
  const [editing, setEditing] = useState(params.is_valid === false);
  const [countdown, setCountdown] = useState(() => ({
    shown: (params.next_otp_seconds ?? 0) > 0,
    start: params.next_otp_seconds ?? 0,
    // A new value remounts the counter, so it starts again.
    run: 0,
  }));
  const [numberShown, setNumberShown] = useState(() => String(user.userInfo?.mobilenumber ?? ''));
  const [numberEntered, setNumberEntered] = useState(numberShown);
  const [sending, setSending] = useState(false);
  const [updating, setUpdating] = useState(false);
  const panel = usePanel();
  const { showDone, showNotDone } = panel;
  // Set when a guest without a record has had a code accepted: closing the panel leads to login.
  const [verifiedAsGuest, setVerifiedAsGuest] = useState(false);

  const state = useMemo(() => ({ code, phoneNumber: numberEntered }), [code, numberEntered]);
  const validation = useValidation({ state });
  const [verifyCode, { isLoading: isVerifying }] = useVerifyEmailAndPhoneMutation();
  const [sendCode] = useSendOTPMutation();
  const sendingRef = useRef(false);

  const handleAccepted = useCallback(
    (submittedMode: CodeMode, reply: ReadEnvelope<OtpVerifyData>) => {
      const stored = changedRecord(store.getState().user, (userInfo) => {
        if (submittedMode === 'email') {
          withStepDone(userInfo, 'otp_verify_email');
          return;
        }
        withStepDone(userInfo, 'otp_verify');
        userInfo.is_fully_registered = allStepsDone(userInfo);
      });
      if (!stored) {
        // A verification link on a device with no sign-up in progress: nothing to record, so say what happened.
        setCode('');
        setVerifiedAsGuest(true);
        const said = reply.message.trim();
        showDone(said ? `${said} ${LOG_IN_TO_CARRY_ON}` : submittedMode === 'email' ? EMAIL_VERIFIED_TEXT : CODE_ACCEPTED_TEXT);
        return;
      }
      dispatch(stored.action);
      if (submittedMode === 'email') {
        setCode('');
        setCodeId(entityIdOf(dataField(reply.data, 'otp_entity_id')));
        setMode('mobile');
        return;
      }
      handleMemberTokenStatus(stored.copy.userInfo);
    },
    [dispatch, showDone, store],
  );

  const verify = useCallback(async () => {
    if (!validation.validate(passwordOTPValidationRules(state, mode))) return;
    const submittedMode = mode;
    const body = {
      workflow,
      otp: code,
      type: submittedMode === 'email' ? 'email' : 'mobile',
      ...(email ? { email } : {}),
      ...(hasEntityId(codeId) ? { otp_entity_id: codeId } : {}),
    } as OtpVerifyRequest;
    const result = await verifyCode(body);
    const reply = 'data' in result ? envelopeOf<OtpVerifyData>(result.data) : null;
    // No envelope (no answer, an HTTP error status), or one whose status is no text: the server
    // has confirmed nothing, so nothing is shown and "Verify" can be pressed again.
    if (!reply || typeof reply.status !== 'string') return;
    if (reply.status === '0') {
      validation.setError('code', 'incorrect', null, false, reply.message);
      return;
    }
    handleAccepted(submittedMode, reply);
  }, [code, codeId, email, handleAccepted, mode, state, validation, verifyCode, workflow]);

  // Opened by a verification link: submit the link's code once, after the first drawing.
  const autoVerified = useRef(false);
  useEffect(() => {
    if (params.autoVerify !== true || autoVerified.current) return;
    autoVerified.current = true;
    void verify();
    // Only the opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const resentMode = mode;
    const result = await sendCode({ type: resentMode, workflow, mobilenumber: numberEntered });
    sendingRef.current = false;
    setSending(false);
    const reply = 'data' in result ? envelopeOf<OtpSendData>(result.data) : null;
    if (!reply) {
      showNotDone('somethingWentWrong');
      return;
    }
    if (reply.status !== '1') {
      showNotDone(reply.message || 'somethingWentWrong');
      return;
    }
    showDone(`Code has been resent to your ${resentMode} successfully`);
    const seconds = Number(dataField(reply.data, 'next_otp_seconds'));
    if (seconds > 0) setCountdown((current) => ({ shown: true, start: seconds, run: current.run + 1 }));
    setCodeId(entityIdOf(dataField(reply.data, 'otp_entity_id')));
  }, [mode, numberEntered, sendCode, showDone, showNotDone, workflow]);

  const updateNumber = useCallback(() => {
    Keyboard.dismiss();
    if (!validation.validate(phoneValidationRules(state, mode))) return;
    setUpdating(true);
    const entered = numberEntered;
    const failed = () => {
      setUpdating(false);
      showNotDone(NUMBER_CHANGE_FAILED);
    };
    void dispatch(
      saveUserInfo(
        (reply: ApiReply<ProfileChangeResult>) => {
          const envelope = envelopeOf(reply?.data);
          // An empty result of the thunk layer (a failed renewal) counts as a failure.
          if (!envelope) {
            failed();
            return;
          }
          setUpdating(false);
          if (envelope.status === '1') {
            setNumberShown(entered);
            setEditing(false);
          } else if (envelope.status === '0') {
            const errors = fieldErrorsOf(dataField(envelope.data, 'errors'));
            const messages = errors.length > 0 ? errors.map((error) => error.message) : [envelope.message];
            for (const message of messages) validation.setError('phoneNumber', 'incorrect', null, false, message);
          }
        },
        failed,
        { mobilenumber: entered, workflow },
      ),
    );
  }, [dispatch, mode, numberEntered, showNotDone, state, validation, workflow]);

  const { close } = panel;
  const closePanel = useCallback(() => {
    close();
    if (verifiedAsGuest) void navigate(screens.Login);
  }, [close, verifiedAsGuest]);

  return {
    mode,
    code,
    setCode,
    editing,
    openEditView: useCallback(() => setEditing(true), []),
    closeEditView: useCallback(() => setEditing(false), []),
    countdown,
    hideCountdown: useCallback(() => setCountdown((current) => ({ ...current, shown: false })), []),
    numberShown,
    numberEntered,
    setNumberEntered,
    hasRecord,
    verify,
    isVerifying,
    resend,
    sending,
    updateNumber,
    updating,
    validation,
    panel,
    closePanel,
  };
}
