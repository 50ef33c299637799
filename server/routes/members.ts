import type { SeedMember, StandInState } from '../state';

export interface JourneyFlags {
  otp_verify_email: boolean;
  otp_verify: boolean;
  update_region: boolean;
  update_categories: boolean;
  update_email_preferences: boolean;
}

export const JOURNEY_ORDER = [
  'otp_verify_email',
  'otp_verify',
  'update_region',
  'update_categories',
  'update_email_preferences',
] as const satisfies readonly (keyof JourneyFlags)[];

/** The flags of a member who has done every step before `openStep` and none after it. */
function stoppedAt(openStep: keyof JourneyFlags | null): JourneyFlags {
  const open = openStep === null ? JOURNEY_ORDER.length : JOURNEY_ORDER.indexOf(openStep);
  const flags = {} as JourneyFlags;
  JOURNEY_ORDER.forEach((step, index) => {
    flags[step] = index < open;
  });
  return flags;
}

/**
 * Sign-in details of the seeded members, by where they stand in the sign-up
 * journey. Tests and the preview log in with these.
 */
export const SEEDED_LOGINS = {
  /** Finished the journey; a top member. */
  complete: { id: 1, email: 'alex.morgan@example.com', password: 'Seatfiller1!' },
  /** E-mail verified, mobile code still open. */
  atMobileCode: { id: 2, email: 'jamie.lee@example.com', password: 'Seatfiller2!' },
  /** Signed up, nothing verified yet. */
  atEmailCode: { id: 3, email: 'sam.taylor@example.com', password: 'Seatfiller3!' },
  /** Both codes verified, no regions yet. */
  atRegions: { id: 4, email: 'priya.shah@example.com', password: 'Seatfiller4!' },
  /** Regions saved, no categories yet. */
  atCategories: { id: 5, email: 'tom.okafor@example.com', password: 'Seatfiller5!' },
  /** Categories saved, no alert choices yet. */
  atAlerts: { id: 6, email: 'nina.kowalski@example.com', password: 'Seatfiller6!' },
  /** E-mail verified; the stored mobile number was judged invalid. */
  invalidMobile: { id: 7, email: 'owen.price@example.com', password: 'Seatfiller7!' },
  /** Finished the journey; password recovery only works through the e-mail link. */
  linkOnlyRecovery: { id: 8, email: 'grace.hall@example.com', password: 'Seatfiller8!' },
} as const;

export type SeededLoginKey = keyof typeof SEEDED_LOGINS;

interface MemberSeed {
  login: SeededLoginKey;
  fname: string;
  lname: string;
  mobilenumber: string;
  openStep: keyof JourneyFlags | null;
  validMobile?: boolean;
  isTopMember?: boolean;
  referralCode: string;
  inAppPasswordRecovery?: boolean;
}

const SEEDS: MemberSeed[] = [
  { login: 'complete', fname: 'Alex', lname: 'Morgan', mobilenumber: '07700900123', openStep: null, isTopMember: true, referralCode: 'ALEXM20' },
  { login: 'atMobileCode', fname: 'Jamie', lname: 'Lee', mobilenumber: '07700900456', openStep: 'otp_verify', referralCode: 'JAMIEL20' },
  { login: 'atEmailCode', fname: 'Sam', lname: 'Taylor', mobilenumber: '07700900789', openStep: 'otp_verify_email', referralCode: 'SAMT20' },
  { login: 'atRegions', fname: 'Priya', lname: 'Shah', mobilenumber: '07700900321', openStep: 'update_region', referralCode: 'PRIYAS20' },
  { login: 'atCategories', fname: 'Tom', lname: 'Okafor', mobilenumber: '07700900654', openStep: 'update_categories', referralCode: 'TOMO20' },
  { login: 'atAlerts', fname: 'Nina', lname: 'Kowalski', mobilenumber: '07700900987', openStep: 'update_email_preferences', referralCode: 'NINAK20' },
  { login: 'invalidMobile', fname: 'Owen', lname: 'Price', mobilenumber: '0770090', openStep: 'otp_verify', validMobile: false, referralCode: 'OWENP20' },
  { login: 'linkOnlyRecovery', fname: 'Grace', lname: 'Hall', mobilenumber: '07700900246', openStep: null, referralCode: 'GRACEH20', inAppPasswordRecovery: false },
];

export const REFERRAL_LINK_BASE = 'https://www.pavlena.app/register?ref=';

/** Builds a stored member; registration uses it for new accounts too. */
export function buildMember(fields: {
  id: number;
  email: string;
  password: string;
  fname: string;
  lname: string;
  mobilenumber: string;
  flags: JourneyFlags;
  validMobile: boolean;
  referralCode: string;
  isTopMember?: boolean;
  inAppPasswordRecovery?: boolean;
}): SeedMember {
  return {
    id: fields.id,
    email: fields.email,
    password: fields.password,
    fname: fields.fname,
    lname: fields.lname,
    mobilenumber: fields.mobilenumber,
    firebase_key: `member-${fields.id}`,
    is_fully_registered: JOURNEY_ORDER.every((step) => fields.flags[step]),
    is_change_password: false,
    mobile_number_validation: { is_valid: fields.validMobile },
    registration_step: { ...fields.flags },
    is_top_member: fields.isTopMember ? 1 : 0,
    referral_code: fields.referralCode,
    in_app_password_recovery: fields.inAppPasswordRecovery ?? true,
  };
}

/** Seeded members: one who finished the sign-up journey, others stopping at each step. */
export function seedMembers(state: StandInState): void {
  state.members = SEEDS.map((seed) =>
    buildMember({
      ...SEEDED_LOGINS[seed.login],
      fname: seed.fname,
      lname: seed.lname,
      mobilenumber: seed.mobilenumber,
      flags: stoppedAt(seed.openStep),
      validMobile: seed.validMobile ?? true,
      referralCode: seed.referralCode,
      isTopMember: seed.isTopMember,
      inAppPasswordRecovery: seed.inAppPasswordRecovery,
    }),
  );
}
