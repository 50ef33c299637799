import { navigate, screens, type NavigateArgs } from '../../../app/navigation';
import { translate } from '../../../i18n';
import type { JourneyRecord, RegistrationStep } from '../api/types';
import type { FormState, ValidationRuleSet } from './types';

/** The login form: presence only; an address of any form goes to the server. */
export function loginValidationRules(_state?: FormState): ValidationRuleSet {
  return {
    email: [{ required: true, message: translate('validation.emailAddress.required') }],
    password: [{ required: true, message: translate('validation.password.required') }],
  };
}

/** The server sends flags as booleans, numbers or text; 0 and "0" are false like false. */
export function isFalse(flag: unknown): boolean {
  return flag === false || flag === 0 || flag === '0';
}

type StepKey = keyof RegistrationStep;

/** The journey steps in order, with the screen of each. */
const JOURNEY: { step: StepKey; open: (record: JourneyRecord) => NavigateArgs }[] = [
  {
    step: 'otp_verify_email',
    open: (record) => [
      screens.CodeVerification,
      { mode: 'email', next_otp_seconds: record.next_otp_seconds, otp_entity_id: record.otp_entity_id },
    ],
  },
  {
    step: 'otp_verify',
    open: (record) => [
      screens.CodeVerification,
      {
        mode: 'mobile',
        ...(record.mobile_number_validation ? { is_valid: record.mobile_number_validation.is_valid } : {}),
        next_otp_seconds: record.next_otp_seconds,
        otp_entity_id: record.otp_entity_id,
      },
    ],
  },
  { step: 'update_region', open: () => [screens.Locations, undefined] },
  { step: 'update_categories', open: () => [screens.CategorySelection, undefined] },
  { step: 'update_email_preferences', open: () => [screens.NotificationsPreferences, undefined] },
];

/**
 * Opens the screen of the first unfinished sign-up step. A finished journey
 * (or a record without the flag) opens nothing: the root navigator shows the
 * member tabs by itself. Missing or null step flags count as done.
 */
export function handleMemberTokenStatus(record: JourneyRecord | null | undefined): void {
  if (!record || !isFalse(record.is_fully_registered)) return;
  const steps = record.registration_step as Partial<Record<StepKey, unknown>> | null | undefined;
  if (!steps) return;
  const first = JOURNEY.find(({ step }) => isFalse(steps[step]));
  if (!first) return;
  void navigate(...first.open(record));
}
