import { translate } from '../../../i18n';
import type { FormState, ValidationRuleSet } from './types';

/** "Referred by a friend": only then is a referral code asked for. */
export const REFERRED_BY_A_FRIEND = 6;

/** The sign-up form; built afresh at each submit, so the confirmation compares with the password as it stands. */
export function registrationValidationRules(state: FormState, registration_type?: number): ValidationRuleSet {
  const rules: ValidationRuleSet = {
    firstName: [{ required: true, message: translate('validation.firstName.required') }],
    lastName: [{ required: true, message: translate('validation.lastName.required') }],
    emailAddress: [
      { required: true, message: translate('validation.emailAddress.required') },
      { email: true, message: translate('validation.emailAddress.invalid') },
    ],
    phoneNumber: [
      { required: true, message: translate('validation.phone.required') },
      { numbers: true, message: translate('validation.phone.invalid') },
    ],
    password: [{ required: true, message: translate('validation.password.required') }],
    confirmPassword: [
      { required: true, message: translate('validation.confirmPassword.required') },
      { equalPassword: state.password, message: translate('validation.confirmPassword.equalPassword') },
    ],
    showAlertConfirmation: [
      { required: true, mustTrue: true, message: translate('validation.showAlertConfirmation.required') },
    ],
    termsAgreed: [{ required: true, mustTrue: true, message: translate('validation.termsAgreed.required') }],
    readMembershipGuidelines: [
      { required: true, mustTrue: true, message: translate('validation.haveReadGuidelines.required') },
    ],
  };
  if (Number(registration_type) === REFERRED_BY_A_FRIEND) {
    rules.referralCode = [{ required: true, message: 'Enter referral link.' }];
  }
  return rules;
}
