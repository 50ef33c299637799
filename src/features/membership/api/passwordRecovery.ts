import { createRequestThunk } from '../../../services/apiRequest';
import type {
  OtpVerifyRequest,
  OtpVerifyResult,
  PasswordRecoveryRequest,
  PasswordRecoveryResult,
  PasswordResetRequest,
  PasswordResetResult,
} from './types';

/** POST "/forgot_password": sends a recovery code to the address. */
export const forgotPassword = createRequestThunk<PasswordRecoveryRequest, PasswordRecoveryResult>(
  '/forgot_password',
  'POST',
);

/** POST "/register/otp_verify": checks a code of any flow; also used for password-reset links. */
export const OPTVerify = createRequestThunk<OtpVerifyRequest, OtpVerifyResult>('/register/otp_verify', 'POST');

/** POST "/update_password" with the reset token of a checked code. */
export const resetPassword = createRequestThunk<PasswordResetRequest, PasswordResetResult>('/update_password', 'POST');
