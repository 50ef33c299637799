import { useCallback, useMemo, useRef, useState } from 'react';

import { deepClone } from '../../../app/deepClone';
import { useAppDispatch } from '../../../app/hooks';
import { changeToken } from '../../../app/slices/user';
import { usePanel } from '../../../components';
import type { DropdownOption } from '../../../third-parties/dropdown/types';
import { useSaveRegistrationMutation } from '../api/registrationApi';
import { envelopeOf, fieldErrorsOf, type ReadEnvelope } from '../../../services/reply';
import {
  isSession,
  refreshTokenOf,
  registrationRequest,
  type AuthReplyData,
  type JourneyRecord,
  type OtpEntityId,
} from '../api/types';
import { handleMemberTokenStatus } from '../rules/memberTokenStatus';
import { REFERRED_BY_A_FRIEND, registrationValidationRules } from '../rules/registrationRules';
import { useValidation } from '../rules/useValidation';
import { registrationTypeOf } from './referalOptions';

export interface RegistrationFields {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
  showAlertConfirmation: boolean;
  termsAgreed: boolean;
  readMembershipGuidelines: boolean;
}

export type RegistrationField = keyof RegistrationFields;

const EMPTY_FORM: RegistrationFields = {
  firstName: '',
  lastName: '',
  emailAddress: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
  referralCode: '',
  showAlertConfirmation: false,
  termsAgreed: false,
  readMembershipGuidelines: false,
};

/** Server field names and the form fields that show their errors; others are ignored. */
export const REGISTRATION_ERROR_FIELDS: Readonly<Record<string, RegistrationField>> = {
  email: 'emailAddress',
  mobilenumber: 'phoneNumber',
  password: 'password',
  confirm_password: 'confirmPassword',
  fname: 'firstName',
  lname: 'lastName',
  referral_code: 'referralCode',
};

export const REGISTRATION_FAILED_TEXT = 'An error while registering your details, please try again or contact us.';
export const REFUSED_FALLBACK_TEXT = 'somethingWentWrong';

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The sign-up form: its values, checks, request and reply handling. */
export function useRegistrationForm() {
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState<RegistrationFields>(EMPTY_FORM);
  const [registrationType, setRegistrationType] = useState(0);
  const panel = usePanel();
  const { showNotDone } = panel;
  // Kept across submits: a later submit names the account the first one created.
  const otpEntityId = useRef<false | OtpEntityId>(false);
  const [saveRegistration, { isLoading }] = useSaveRegistrationMutation();

  const state = useMemo(() => ({ ...fields }), [fields]);
  const validation = useValidation({ state });

  const setField = useCallback(<K extends RegistrationField>(field: K, value: RegistrationFields[K]) => {
    setFields((current) => ({ ...current, [field]: value }));
  }, []);

  /** Every report of the dropdown empties the referral code and sets the type. */
  const onReferralSourceChange = useCallback((report: readonly DropdownOption[] | null | undefined) => {
    setFields((current) => (current.referralCode === '' ? current : { ...current, referralCode: '' }));
    setRegistrationType(registrationTypeOf(report));
  }, []);

  const handleReply = useCallback(
    (reply: ReadEnvelope<AuthReplyData>) => {
      if (reply.status !== '0') {
        const data = reply.data;
        if (!isSession(data)) {
          showNotDone(REGISTRATION_FAILED_TEXT);
          return;
        }
        if (data.otp_entity_id !== undefined && data.otp_entity_id !== null) otpEntityId.current = data.otp_entity_id;
        dispatch(changeToken({ token: data.token, refreshToken: refreshTokenOf(data), userInfo: data.userInfo }));
        const record: JourneyRecord = deepClone(data.userInfo);
        record.next_otp_seconds = data.next_otp_seconds;
        record.otp_entity_id = data.otp_entity_id;
        handleMemberTokenStatus(record);
        return;
      }
      const data = reply.data as { errors?: unknown } | undefined;
      const errors = fieldErrorsOf(typeof data === 'object' && data !== null ? data.errors : undefined);
      let shown = 0;
      for (const error of errors) {
        const field = Object.prototype.hasOwnProperty.call(REGISTRATION_ERROR_FIELDS, error.field_name)
          ? REGISTRATION_ERROR_FIELDS[error.field_name]
          : undefined;
        if (!field) continue;
        validation.setError(field, 'incorrect', null, false, error.message);
        shown += 1;
      }
      // A refusal must never end a press with nothing on screen.
      if (shown === 0) showNotDone(hasText(reply.message) ? reply.message : REFUSED_FALLBACK_TEXT);
    },
    [dispatch, showNotDone, validation],
  );

  const submit = useCallback(async () => {
    if (!validation.validate(registrationValidationRules(state, registrationType))) return;
    const body = registrationRequest({
      fname: fields.firstName,
      lname: fields.lastName,
      email: fields.emailAddress,
      password: fields.password,
      confirm_password: fields.confirmPassword,
      mobilenumber: fields.phoneNumber,
      referral_code: registrationType === REFERRED_BY_A_FRIEND ? fields.referralCode : '',
      referral_email: '',
      terms_agreed: fields.termsAgreed,
      rules_agreed: fields.showAlertConfirmation,
      registration_type: registrationType,
      otp_entity_id: otpEntityId.current,
    });
    const result = await saveRegistration(body);
    const reply = 'error' in result ? null : envelopeOf<AuthReplyData>(result.data);
    if (!reply) {
      showNotDone(REGISTRATION_FAILED_TEXT);
      return;
    }
    handleReply(reply);
  }, [fields, handleReply, registrationType, saveRegistration, showNotDone, state, validation]);

  return {
    fields,
    setField,
    registrationType,
    onReferralSourceChange,
    showReferralCode: registrationType === REFERRED_BY_A_FRIEND,
    submit,
    isLoading,
    validation,
    panel,
  };
}
