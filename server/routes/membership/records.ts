import type { FastifyRequest } from 'fastify';

import { bearer } from '../../auth';
import type { SeedMember, StandInState } from '../../state';
import { JOURNEY_ORDER, type JourneyFlags } from '../members';

export function flagsOf(member: SeedMember): JourneyFlags {
  return member.registration_step as JourneyFlags;
}

export function refreshRegistered(member: SeedMember): void {
  const flags = flagsOf(member);
  member.is_fully_registered = JOURNEY_ORDER.every((step) => flags[step] === true);
}

const INTERNAL_FIELDS = new Set(['id', 'password', 'referral_code', 'in_app_password_recovery', 'is_top_member']);

/** The member record as the app receives it. */
export function userInfoOf(member: SeedMember, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(member)) {
    if (!INTERNAL_FIELDS.has(key)) record[key] = JSON.parse(JSON.stringify(value)) as unknown;
  }
  return { ...record, ...extra };
}

export function memberByEmail(state: StandInState, email: unknown): SeedMember | undefined {
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  const wanted = email.trim().toLowerCase();
  return state.members.find((member) => member.email.toLowerCase() === wanted);
}

/** The member of a valid access token, if the request carries one; never replies. */
export function sessionMember(state: StandInState, request: FastifyRequest): SeedMember | undefined {
  const session = state.sessionFor(bearer(request));
  return session ? state.members.find((member) => member.id === session.memberId) : undefined;
}
