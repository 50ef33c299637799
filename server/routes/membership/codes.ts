import { randomInt } from 'node:crypto';

import type { SeedMember, StandInState } from '../../state';
import { flagsOf } from './records';
import { membershipState, type Channel, type CodePurpose, type IssuedCode } from './state';

/** Seconds before the app may ask for another code. */
export const RESEND_SECONDS = 60;

function purposeOf(workflow: string): CodePurpose {
  if (workflow === 'forgot_password' || workflow === 'forget_password') return 'password';
  if (workflow === 'change_email' || workflow === 'change_mobile') return 'account';
  return 'signup';
}

export function issueCode(
  state: StandInState,
  member: SeedMember,
  type: Channel,
  workflow: string,
  sentTo: string,
): IssuedCode {
  const membership = membershipState(state);
  const purpose = purposeOf(workflow);
  for (const code of membership.codes) {
    if (code.memberId === member.id && code.type === type && code.purpose === purpose && code.status === 'pending') {
      code.status = 'replaced';
    }
  }
  const issued: IssuedCode = {
    otp_entity_id: membership.nextEntityId++,
    code: String(randomInt(0, 100000)).padStart(5, '0'),
    type,
    workflow,
    purpose,
    memberId: member.id,
    sentTo,
    status: 'pending',
  };
  membership.codes.push(issued);
  return issued;
}

export function hasEntityId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

export type CodeCheck = { ok: true; code: IssuedCode } | { ok: false; message: string };

export const WRONG_CODE = 'The code you entered is incorrect. Please check it and try again.';
export const EXPIRED_CODE = 'This code has expired. Please ask for a new one.';

export function checkCode(
  state: StandInState,
  member: SeedMember,
  type: Channel,
  purpose: CodePurpose,
  otp: unknown,
  entityId: unknown,
): CodeCheck {
  const codes = membershipState(state).codes.filter(
    (code) => code.memberId === member.id && code.type === type && code.purpose === purpose,
  );
  const candidate = hasEntityId(entityId)
    ? codes.find((code) => String(code.otp_entity_id) === String(entityId))
    : [...codes].reverse().find((code) => code.status === 'pending');
  if (!candidate || candidate.status !== 'pending') return { ok: false, message: EXPIRED_CODE };
  if (String(otp ?? '').trim() !== candidate.code) return { ok: false, message: WRONG_CODE };
  candidate.status = 'used';
  return { ok: true, code: candidate };
}

/** The workflow of a member's sign-up mobile codes. */
export function mobileWorkflow(member: SeedMember): string {
  const validation = member.mobile_number_validation as { is_valid?: boolean } | undefined;
  return validation?.is_valid === false ? 'change_phonenumber' : 'registration';
}

/**
 * A code for the first open code step of a member who signs in, so that the
 * code screen the app opens has something to check.
 */
export function codeForOpenStep(state: StandInState, member: SeedMember): IssuedCode | undefined {
  if (member.is_fully_registered) return undefined;
  const flags = flagsOf(member);
  if (!flags.otp_verify_email) return issueCode(state, member, 'email', 'registration', member.email);
  if (!flags.otp_verify && mobileWorkflow(member) === 'registration') {
    return issueCode(state, member, 'mobile', 'registration', String(member.mobilenumber));
  }
  return undefined;
}
