import { translate } from '../../../i18n';
import type { FormState, ValidationRuleSet } from './types';

export const CODE_LENGTH = 5;

/** Step 1 of password recovery. */
export function passwordRecoverValidationRules(_state?: FormState): ValidationRuleSet {
  return {
    emailAddress: [
      { required: true, message: translate('validation.emailAddress.required') },
      { email: true, message: translate('validation.emailAddress.invalid') },
    ],
  };
}

/** The five-character code of code verification and password recovery; no digits check. */
export function passwordOTPValidationRules(_state?: FormState, mode?: string): ValidationRuleSet {
  return {
    code: [
      {
        required: true,
        message: translate(mode === 'email' ? 'validation.emailCode.required' : 'validation.code.required'),
      },
      { minlength: CODE_LENGTH, message: translate('validation.code.minLength') },
    ],
  };
}

/** The edit-number view of code verification: presence only. */
export function phoneValidationRules(_state?: FormState, _mode?: string): ValidationRuleSet {
  return { phoneNumber: [{ required: true, message: 'Enter a valid UK phone number' }] };
}

/** The new password of password recovery, compared as it stands at this submit. */
export function passwordPasswordResetValidationRules(state: FormState): ValidationRuleSet {
  return {
    password: [{ required: true, message: translate('validation.password.required') }],
    confirmPassword: [
      { required: true, message: translate('validation.confirmPassword.required') },
      { equalPassword: state.password, message: translate('validation.confirmPassword.equalPassword') },
    ],
  };
}
