import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../../state';
import { registerCodes } from './codeRoutes';
import { registerLogin } from './login';
import { registerPreferences, seededPreferences } from './preferences';
import { registerProfile } from './profile';
import { flagsOf } from './records';
import { registerRecovery } from './recovery';
import { registerRegistration } from './registration';
import type { StoredPreferences } from './state';

export { RESEND_SECONDS } from './codes';
export {
  membershipState,
  type IssuedCode,
  type MembershipState,
  type PreferenceRow,
  type ResetToken,
  type StoredPreferences,
} from './state';

/** Runs after the members seeder. */
export function seedMembership(state: StandInState): void {
  const preferences: Record<string, StoredPreferences> = {};
  for (const member of state.members) {
    preferences[String(member.id)] = seededPreferences(flagsOf(member));
  }
  state.features.membership = {
    codes: [],
    resetTokens: [],
    preferences,
    pushTokens: {},
    pendingChanges: {},
    nextEntityId: 5001,
  };
}

/** Sign-in, sign-up, codes, password recovery, preferences and the member's profile. */
export function registerMembership(api: FastifyInstance, state: StandInState): void {
  registerLogin(api, state);
  registerRegistration(api, state);
  registerCodes(api, state);
  registerProfile(api, state);
  registerRecovery(api, state);
  registerPreferences(api, state);
}
