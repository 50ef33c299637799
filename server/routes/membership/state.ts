import type { StandInState } from '../../state';

export type Channel = 'email' | 'mobile';
/** Codes of one purpose replace each other; codes of different purposes do not. */
export type CodePurpose = 'signup' | 'account' | 'password';

export interface IssuedCode {
  otp_entity_id: number;
  code: string;
  type: Channel;
  workflow: string;
  purpose: CodePurpose;
  memberId: number;
  /** The address or number the code went to. */
  sentTo: string;
  status: 'pending' | 'used' | 'replaced';
}

export interface ResetToken {
  token: string;
  memberId: number;
  used: boolean;
}

export interface PreferenceRow {
  id: number;
  selected: boolean;
  clear?: boolean;
  [field: string]: unknown;
}

export interface StoredPreferences {
  regions: PreferenceRow[];
  categories: PreferenceRow[];
  notification_preferences: PreferenceRow[];
}

/** What the membership routes keep, readable at GET /__control/state/membership. */
export interface MembershipState {
  codes: IssuedCode[];
  resetTokens: ResetToken[];
  /** Preferences by member id. */
  preferences: Record<string, StoredPreferences>;
  /** The last push token each member signed in with, by member id. */
  pushTokens: Record<string, string>;
  /** An account e-mail or mobile change waiting for its code, by member id. */
  pendingChanges: Record<string, { email?: string; mobilenumber?: string }>;
  nextEntityId: number;
}

declare module '../../state' {
  interface FeatureStates {
    membership: MembershipState;
  }
}

export function membershipState(state: StandInState): MembershipState {
  return state.features.membership;
}
