import { createRequestThunk } from '../../../services/apiRequest';
import { translate } from '../../../i18n';
import type { ValidationRuleSet } from '../rules/types';
import type { ProfileChangeRequest, ProfileChangeResult } from './types';

/** POST "/update_profile": the sign-up number update, or an account e-mail or mobile change. */
export const saveUserInfo = createRequestThunk<ProfileChangeRequest, ProfileChangeResult>('/update_profile', 'POST');

/** The account screens' member-details form. Its state holds no password, so that rule is not checked there. */
export function memberDetailsValidationRules(_state?: unknown): ValidationRuleSet {
  return {
    firstName: [{ required: true, message: translate('validation.firstName.required') }],
    lastName: [{ required: true, message: translate('validation.lastName.required') }],
    emailAddress: [
      { required: true, message: translate('validation.emailAddress.required') },
      { email: true, message: translate('validation.emailAddress.invalid') },
    ],
    password: [{ required: true, message: translate('validation.password.required') }],
  };
}
