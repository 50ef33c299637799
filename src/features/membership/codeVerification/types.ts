import type { OtpEntityId } from '../api/types';

/** Route params of "CodeVerificationContainer". */
export interface CodeVerificationParams {
  /** The step the screen opens on; anything but "email" is the mobile step. */
  mode?: 'email' | 'mobile';
  /** A code to prefill and, with `autoVerify`, to submit. */
  code?: string;
  /** The address the code went to (verification links); sent with each verification. */
  email?: string;
  otp_entity_id?: OtpEntityId | boolean | null;
  /** Seconds before "Resend" is offered; 0 or none offers it at once. */
  next_otp_seconds?: number;
  /** Exactly false: the stored mobile number was judged invalid. */
  is_valid?: boolean;
  /** Exactly true: submit the code when the screen opens. */
  autoVerify?: boolean;
}

export type CodeMode = 'email' | 'mobile';
