import type { StandIn } from '../../../../server/app';
import { membershipState, type MembershipState } from '../../../../server/routes/membership';
import { startTestStandIn } from '../../../test-utils/standIn';

/**
 * Starts the member API stand-in for a test file on this worker's own port,
 * the one both request layers already point at, and resets it before each test.
 */
export function startMembershipStandIn(): { current: () => StandIn; membership: () => MembershipState } {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  beforeEach(() => standIn?.state.reset());
  afterAll(async () => {
    await standIn?.close();
  });
  const current = () => {
    if (!standIn) throw new Error('The stand-in has not started');
    return standIn;
  };
  return { current, membership: () => membershipState(current().state) };
}

/** The issued code with this entity id, as a test reads it back. */
export function codeOf(membership: MembershipState, otpEntityId: unknown): string {
  const code = membership.codes.find((candidate) => String(candidate.otp_entity_id) === String(otpEntityId));
  if (!code) throw new Error(`No code ${String(otpEntityId)} was issued`);
  return code.code;
}

/** The latest code issued to a member for a flow. */
export function latestCode(membership: MembershipState, memberId: number, workflow?: string) {
  const codes = membership.codes.filter(
    (candidate) => candidate.memberId === memberId && (!workflow || candidate.workflow === workflow),
  );
  const last = codes[codes.length - 1];
  if (!last) throw new Error(`No code was issued to member ${memberId}`);
  return last;
}
