import { deepClone } from '../../../app/deepClone';
import { changeToken } from '../../../app/slices/user';
import type { AuthState, RegistrationStep, UserInfo } from '../../../app/types';
import { isFalse } from '../rules/memberTokenStatus';

export type StepFlag = keyof RegistrationStep;

export const JOURNEY_FLAGS: readonly StepFlag[] = [
  'otp_verify_email',
  'otp_verify',
  'update_region',
  'update_categories',
  'update_email_preferences',
];

/** A step flag that is false, 0 or "0" is an open step, as the journey routing reads it. */
export const isOpenStep = isFalse;

/** Every journey flag of the record is done (missing flags count as done, as the journey routing reads them). */
export function allStepsDone(userInfo: UserInfo): boolean {
  const steps = (userInfo.registration_step ?? {}) as Partial<Record<StepFlag, unknown>>;
  return JOURNEY_FLAGS.every((flag) => !isOpenStep(steps[flag]));
}

/**
 * A copy of the `user` state with `change` applied to its member record, and
 * the `changeToken` action that stores it. Null when no record is held: a
 * screen opened without a sign-up in progress writes nothing.
 */
export function changedRecord(
  user: AuthState,
  change: (userInfo: UserInfo) => void,
): { copy: AuthState & { userInfo: UserInfo }; action: ReturnType<typeof changeToken> } | null {
  const copy = deepClone(user);
  if (!copy?.userInfo) return null;
  change(copy.userInfo);
  return {
    copy: copy as AuthState & { userInfo: UserInfo },
    action: changeToken({ token: copy.token, refreshToken: copy.refreshToken, userInfo: copy.userInfo }),
  };
}

/** Marks one journey step done in a copy of the member record. */
export function withStepDone(userInfo: UserInfo, flag: StepFlag): void {
  userInfo.registration_step = { ...(userInfo.registration_step ?? ({} as RegistrationStep)), [flag]: true };
}
