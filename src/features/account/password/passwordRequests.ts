import { translate } from '../../../i18n';
import { createRequestThunk } from '../../../services/apiRequest';
import type { ApiEnvelope } from '../../../services/types';
import type { FormState, ValidationRuleSet } from '../../membership/public';

/** POST "/settings/changePassword": the three values as typed. */
export interface PasswordChangeRequest {
  current_password: string;
  new_password: string;
  confirm_new_password: string;
}

/** Changes the member's password; status "1" when it was changed, otherwise `message` says why. */
export const updatePassword = createRequestThunk<PasswordChangeRequest, ApiEnvelope>('/settings/changePassword', 'POST');

/** Closes the member's account; the body is {}. Status "1" means the account is closed. */
export const deleteMember = createRequestThunk<Record<string, never>, ApiEnvelope>('/settings/delete_account', 'POST');

/**
 * The password change form, built at each press so that the repetition is
 * compared with the new password as it stands then. Length and content are
 * the server's to judge.
 */
export function updatePasswordValidationRules(state: FormState): ValidationRuleSet {
  return {
    oldPassword: [{ required: true, message: translate('validation.oldPassword.required') }],
    password: [{ required: true, message: translate('validation.password.required') }],
    confirmPassword: [
      { required: true, message: translate('validation.confirmPassword.required') },
      { equalPassword: state.password, message: translate('validation.confirmPassword.equalPassword') },
    ],
  };
}
