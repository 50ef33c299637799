import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearer, requireMember } from '../auth';
import { done, notDone, type FieldError } from '../envelope';
import { newToken, type SeedMember, type StandInState } from '../state';
import { buildMember, JOURNEY_ORDER, REFERRAL_LINK_BASE, type JourneyFlags } from './members';

/** Seconds before the app may ask for another code. */
export const RESEND_SECONDS = 60;
const MIN_PASSWORD_LENGTH = 8;

type Channel = 'email' | 'mobile';
/** Codes of one purpose replace each other; codes of different purposes do not. */
type CodePurpose = 'signup' | 'account' | 'password';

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
  /** Test switch: the next request to a path is answered with this HTTP status. */
  failNext: Record<string, number>;
  nextEntityId: number;
}

export function membershipState(state: StandInState): MembershipState {
  return state.extensions.membership as MembershipState;
}

const PREFERENCE_KEYS = ['regions', 'categories', 'notification_preferences'] as const;
type PreferenceKey = (typeof PREFERENCE_KEYS)[number];
const STEP_OF_LIST: Record<PreferenceKey, keyof JourneyFlags> = {
  regions: 'update_region',
  categories: 'update_categories',
  notification_preferences: 'update_email_preferences',
};

function region(id: number, lable: string, subLocations: [number, string][]): PreferenceRow {
  return {
    id,
    lable,
    selected: false,
    sub_locations: subLocations.map(([subId, subLable]) => ({ id: subId, lable: subLable, selected: false, sub_locations: [] })),
  };
}

function preferenceTemplate(): StoredPreferences {
  return {
    regions: [
      region(1, 'London', [
        [11, 'Central London'],
        [12, 'North London'],
        [13, 'South London'],
        [14, 'East London'],
        [15, 'West London'],
      ]),
      region(2, 'South East', [
        [21, 'Brighton'],
        [22, 'Canterbury'],
        [23, 'Guildford'],
      ]),
      region(3, 'North West', [
        [31, 'Manchester'],
        [32, 'Liverpool'],
      ]),
      region(4, 'Scotland', [
        [41, 'Edinburgh'],
        [42, 'Glasgow'],
      ]),
    ],
    categories: ['Musicals', 'Plays', 'Comedy', 'Dance', 'Opera', 'Concerts', 'Family', 'Cabaret'].map((name, index) => ({
      id: index + 1,
      name,
      selected: false,
    })),
    notification_preferences: [
      { id: 1, lable: 'Weekly round-up', lable_description: 'One e-mail a week with the best new shows', selected: false },
      { id: 2, lable: 'New show alerts', lable_description: 'An e-mail as soon as shows in your areas are listed', selected: false },
      { id: 3, lable: 'Last-minute seats', lable_description: 'A text when seats are released on the day', selected: false },
      { id: 4, lable: 'No alerts', lable_description: "I'll check the app myself", selected: false, clear: true },
    ],
  };
}

/** A member's starting choices: those of the steps already done. */
function seededPreferences(flags: JourneyFlags): StoredPreferences {
  const preferences = preferenceTemplate();
  if (flags.update_region) {
    const london = preferences.regions[0]!;
    london.selected = true;
    (london.sub_locations as PreferenceRow[])[0]!.selected = true;
  }
  if (flags.update_categories) {
    for (const row of preferences.categories) row.selected = row.name === 'Musicals' || row.name === 'Comedy';
  }
  if (flags.update_email_preferences) {
    for (const row of preferences.notification_preferences) row.selected = row.id === 1 || row.id === 2;
  }
  return preferences;
}

/** Runs after the members seeder. */
export function seedMembership(state: StandInState): void {
  const preferences: Record<string, StoredPreferences> = {};
  for (const member of state.members) {
    preferences[String(member.id)] = seededPreferences(flagsOf(member));
  }
  const initial: MembershipState = {
    codes: [],
    resetTokens: [],
    preferences,
    pushTokens: {},
    pendingChanges: {},
    failNext: {},
    nextEntityId: 5001,
  };
  state.extensions.membership = initial;
}

// ---------------------------------------------------------------------------
// Members, flags and records

function flagsOf(member: SeedMember): JourneyFlags {
  return member.registration_step as JourneyFlags;
}

function refreshRegistered(member: SeedMember): void {
  const flags = flagsOf(member);
  member.is_fully_registered = JOURNEY_ORDER.every((step) => flags[step] === true);
}

const INTERNAL_FIELDS = new Set(['id', 'password', 'referral_code', 'in_app_password_recovery', 'is_top_member']);

/** The member record as the app receives it. */
function userInfoOf(member: SeedMember, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(member)) {
    if (!INTERNAL_FIELDS.has(key)) record[key] = JSON.parse(JSON.stringify(value)) as unknown;
  }
  return { ...record, ...extra };
}

function memberByEmail(state: StandInState, email: unknown): SeedMember | undefined {
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  const wanted = email.trim().toLowerCase();
  return state.members.find((member) => member.email.toLowerCase() === wanted);
}

/** The member of a valid access token, if the request carries one; never replies. */
function sessionMember(state: StandInState, request: FastifyRequest): SeedMember | undefined {
  const session = state.sessionFor(bearer(request));
  return session ? state.members.find((member) => member.id === session.memberId) : undefined;
}

// ---------------------------------------------------------------------------
// Field checks

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UK_MOBILE_PATTERN = /^(07\d{9}|447\d{9})$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isUkMobile(number: string): boolean {
  return UK_MOBILE_PATTERN.test(number);
}

function emailErrors(email: string, fieldName = 'email'): FieldError[] {
  if (!email) return [{ field_name: fieldName, message: 'Please enter your email address' }];
  if (!EMAIL_PATTERN.test(email)) return [{ field_name: fieldName, message: 'Email address is invalid' }];
  return [];
}

function mobileErrors(mobile: string): FieldError[] {
  if (!mobile) return [{ field_name: 'mobilenumber', message: 'Please enter a UK mobile number' }];
  if (!/^\d+$/.test(mobile)) return [{ field_name: 'mobilenumber', message: 'Please enter a valid UK mobile number' }];
  return [];
}

function passwordErrors(password: unknown, confirmation: unknown): FieldError[] {
  const errors: FieldError[] = [];
  const typed = typeof password === 'string' ? password : '';
  const again = typeof confirmation === 'string' ? confirmation : '';
  if (!typed) errors.push({ field_name: 'password', message: 'Please enter a password' });
  else if (typed.length < MIN_PASSWORD_LENGTH)
    errors.push({ field_name: 'password', message: `Your password must be at least ${MIN_PASSWORD_LENGTH} characters` });
  if (!again) errors.push({ field_name: 'confirm_password', message: 'Please confirm the password' });
  else if (typed && again !== typed)
    errors.push({ field_name: 'confirm_password', message: 'Password and confirm password should match' });
  return errors;
}

// ---------------------------------------------------------------------------
// Codes

function purposeOf(workflow: string): CodePurpose {
  if (workflow === 'forgot_password' || workflow === 'forget_password') return 'password';
  if (workflow === 'change_email' || workflow === 'change_mobile') return 'account';
  return 'signup';
}

function issueCode(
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

function hasEntityId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

type CodeCheck = { ok: true; code: IssuedCode } | { ok: false; message: string };

const WRONG_CODE = 'The code you entered is incorrect. Please check it and try again.';
const EXPIRED_CODE = 'This code has expired. Please ask for a new one.';

function checkCode(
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
function mobileWorkflow(member: SeedMember): string {
  const validation = member.mobile_number_validation as { is_valid?: boolean } | undefined;
  return validation?.is_valid === false ? 'change_phonenumber' : 'registration';
}

/**
 * A code for the first open code step of a member who signs in, so that the
 * code screen the app opens has something to check.
 */
function codeForOpenStep(state: StandInState, member: SeedMember): IssuedCode | undefined {
  if (member.is_fully_registered) return undefined;
  const flags = flagsOf(member);
  if (!flags.otp_verify_email) return issueCode(state, member, 'email', 'registration', member.email);
  if (!flags.otp_verify && mobileWorkflow(member) === 'registration') {
    return issueCode(state, member, 'mobile', 'registration', String(member.mobilenumber));
  }
  return undefined;
}

// ---------------------------------------------------------------------------
// Preferences

function applySelection(stored: PreferenceRow[], sent: unknown[]): void {
  const byId = new Map<string, PreferenceRow>();
  for (const row of sent) {
    if (row && typeof row === 'object' && 'id' in row) byId.set(String((row as PreferenceRow).id), row as PreferenceRow);
  }
  for (const row of stored) {
    const match = byId.get(String(row.id));
    if (!match) continue;
    row.selected = match.selected === true;
    if (Array.isArray(row.sub_locations) && Array.isArray(match.sub_locations)) {
      applySelection(row.sub_locations as PreferenceRow[], match.sub_locations as unknown[]);
    }
  }
  // A clearing option stands for none of the others.
  if (stored.some((row) => row.clear === true && row.selected)) {
    for (const row of stored) if (row.clear !== true) row.selected = false;
  }
}

// ---------------------------------------------------------------------------
// Routes

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function registerMembership(api: FastifyInstance, state: StandInState): void {
  /** Answers with a queued failure status instead of the handler, when a test asked for one. */
  const route = (handler: Handler): Handler => async (request, reply) => {
    const path = request.routeOptions.url?.replace(/^\/frontend/, '') ?? '';
    const failNext = membershipState(state).failNext;
    const status = failNext[path];
    if (status !== undefined) {
      delete failNext[path];
      return reply.code(status).send(notDone('Internal server error'));
    }
    return handler(request, reply);
  };

  api.post(
    '/auth/login',
    route((request) => {
      const { email, password, fcmToken } = body(request);
      const member = memberByEmail(state, email);
      if (!member || typeof password !== 'string' || member.password !== password) {
        return notDone('The email address or password you entered is incorrect.');
      }
      membershipState(state).pushTokens[String(member.id)] = typeof fcmToken === 'string' ? fcmToken : '';
      const session = state.issueSession(member.id);
      const code = codeForOpenStep(state, member);
      return done(
        {
          token: session.accessToken,
          refresh_token: session.refreshToken,
          userInfo: userInfoOf(member, code ? { otp_entity_id: code.otp_entity_id } : {}),
          next_otp_seconds: code ? RESEND_SECONDS : 0,
        },
        'You have logged in successfully.',
      );
    }),
  );

  api.post(
    '/register',
    route((request) => {
      const sent = body(request);
      const fname = text(sent.fname);
      const lname = text(sent.lname);
      const email = text(sent.email);
      const mobilenumber = text(sent.mobilenumber);
      // A second submit of the same form updates the account its first submit created.
      const earlierCode = hasEntityId(sent.otp_entity_id)
        ? membershipState(state).codes.find(
            (code) => String(code.otp_entity_id) === String(sent.otp_entity_id) && code.purpose === 'signup',
          )
        : undefined;
      const earlier = earlierCode ? state.members.find((member) => member.id === earlierCode.memberId) : undefined;
      const resubmitted = earlier && !earlier.is_fully_registered ? earlier : undefined;

      const errors: FieldError[] = [];
      if (!fname) errors.push({ field_name: 'fname', message: 'Please enter your first name' });
      if (!lname) errors.push({ field_name: 'lname', message: 'Please enter your last name' });
      errors.push(...emailErrors(email));
      const holder = memberByEmail(state, email);
      if (email && holder && holder !== resubmitted) {
        errors.push({ field_name: 'email', message: 'An account with this email address already exists.' });
      }
      errors.push(...passwordErrors(sent.password, sent.confirm_password));
      errors.push(...mobileErrors(mobilenumber));
      if (sent.terms_agreed !== true) {
        errors.push({ field_name: 'terms_agreed', message: 'Please agree to the Terms & Conditions and Privacy Policy to proceed.' });
      }
      if (sent.rules_agreed !== true) {
        errors.push({ field_name: 'rules_agreed', message: 'Please provide your consent to receive show alerts' });
      }
      if (Number(sent.registration_type) === 6) {
        const referral = text(sent.referral_code).toUpperCase();
        if (!state.members.some((member) => member.referral_code === referral)) {
          errors.push({ field_name: 'referral_code', message: 'This referral code is not valid.' });
        }
      }
      if (errors.length > 0) return notDone('Please check the highlighted fields.', { data: { errors } });

      let member: SeedMember;
      if (resubmitted) {
        member = resubmitted;
        Object.assign(member, { fname, lname, email, mobilenumber, password: sent.password });
        member.mobile_number_validation = { is_valid: isUkMobile(mobilenumber) };
      } else {
        const id = Math.max(0, ...state.members.map((candidate) => candidate.id)) + 1;
        member = buildMember({
          id,
          email,
          password: String(sent.password),
          fname,
          lname,
          mobilenumber,
          flags: {
            otp_verify_email: false,
            otp_verify: false,
            update_region: false,
            update_categories: false,
            update_email_preferences: false,
          },
          validMobile: isUkMobile(mobilenumber),
          referralCode: `${fname.toUpperCase().replace(/[^A-Z]/g, '')}${id}`,
        });
        member.registration_type = Number(sent.registration_type) || 0;
        state.members.push(member);
        membershipState(state).preferences[String(id)] = preferenceTemplate();
      }
      const code = issueCode(state, member, 'email', 'registration', member.email);
      const session = state.issueSession(member.id);
      return done(
        {
          token: session.accessToken,
          refresh_token: session.refreshToken,
          userInfo: userInfoOf(member),
          next_otp_seconds: RESEND_SECONDS,
          otp_entity_id: code.otp_entity_id,
        },
        'Your account has been created. We have sent a code to your email address.',
      );
    }),
  );

  api.post(
    '/register/send_otp',
    route((request, reply) => {
      const sent = body(request);
      const workflow = text(sent.workflow);
      const type: Channel = sent.type === 'mobile' ? 'mobile' : 'email';
      if (workflow === 'forgot_password') {
        const member = memberByEmail(state, sent.email);
        if (!member) return notDone("We couldn't find an account with that email address.");
        const code = issueCode(state, member, 'email', workflow, member.email);
        return done({ otp_entity_id: code.otp_entity_id, next_otp_seconds: RESEND_SECONDS }, "We've sent you another code.");
      }
      if (workflow === 'change_email' || workflow === 'change_phonenumber' || workflow === 'registration') {
        const member =
          workflow === 'change_email' ? requireMember(state, request, reply) : (sessionMember(state, request) ?? memberByEmail(state, sent.email));
        if (!member) {
          if (workflow === 'change_email') return reply;
          return reply.code(401).send(notDone('Unauthorized'));
        }
        const pending = membershipState(state).pendingChanges[String(member.id)];
        const forAccount = workflow === 'change_email' || (type === 'mobile' && workflow === 'change_phonenumber' && pending?.mobilenumber);
        if (forAccount) {
          const sentTo = type === 'email' ? pending?.email : pending?.mobilenumber;
          if (!sentTo) return notDone('There is no change waiting for a code.');
          const code = issueCode(state, member, type, type === 'email' ? 'change_email' : 'change_mobile', sentTo);
          return done({ otp_entity_id: code.otp_entity_id, next_otp_seconds: RESEND_SECONDS }, "We've sent you another code.");
        }
        const sentTo = type === 'email' ? member.email : text(sent.mobilenumber) || String(member.mobilenumber);
        const code = issueCode(state, member, type, workflow, sentTo);
        return done({ otp_entity_id: code.otp_entity_id, next_otp_seconds: RESEND_SECONDS }, "We've sent you another code.");
      }
      return notDone('Unknown workflow.');
    }),
  );

  api.post(
    '/register/otp_verify',
    route((request, reply) => {
      const sent = body(request);
      const workflow = text(sent.workflow);

      if (workflow === 'forgot_password' || workflow === 'forget_password') {
        const member = memberByEmail(state, sent.email);
        const check: CodeCheck = member
          ? checkCode(state, member, 'email', 'password', sent.otp, workflow === 'forgot_password' ? sent.otp_entity_id : undefined)
          : { ok: false, message: EXPIRED_CODE };
        if (!check.ok) {
          if (workflow === 'forget_password') return notDone('Link has been expired, please try with another link');
          return notDone(check.message, { errors: [{ field_name: 'code', message: check.message }] });
        }
        const token = newToken('reset');
        membershipState(state).resetTokens.push({ token, memberId: member!.id, used: false });
        return done({ code: token }, 'Your code has been verified.');
      }

      if (workflow === 'change_email' || workflow === 'change_mobile') {
        const member = requireMember(state, request, reply);
        if (!member) return reply;
        const pending = membershipState(state).pendingChanges[String(member.id)];
        const type: Channel = workflow === 'change_email' ? 'email' : 'mobile';
        const check = checkCode(state, member, type, 'account', sent.otp, sent.otp_entity_id);
        if (!check.ok) return notDone(check.message);
        if (type === 'email' && pending?.email) {
          member.email = pending.email;
          delete pending.email;
        }
        if (type === 'mobile' && pending?.mobilenumber) {
          member.mobilenumber = pending.mobilenumber;
          member.mobile_number_validation = { is_valid: isUkMobile(pending.mobilenumber) };
          delete pending.mobilenumber;
        }
        const mobileCode = membershipState(state).codes.find(
          (code) => code.memberId === member.id && code.purpose === 'account' && code.type === 'mobile' && code.status === 'pending',
        );
        if (type === 'email' && mobileCode) {
          return done({ otp_entity_id: mobileCode.otp_entity_id, requires_logout: false }, 'Your email address has been changed.');
        }
        return type === 'email'
          ? done(
              {
                requires_logout: true,
                title: 'Email address changed',
                logout_description: 'Please log in again with your new email address.',
              },
              'Your email address has been changed.',
            )
          : done({ requires_logout: false }, 'Your mobile number has been changed.');
      }

      if (workflow === 'registration' || workflow === 'change_phonenumber') {
        const member = sessionMember(state, request) ?? memberByEmail(state, sent.email);
        if (!member) return reply.code(401).send(notDone('Unauthorized'));
        const type: Channel = sent.type === 'mobile' ? 'mobile' : 'email';
        const check = checkCode(state, member, type, 'signup', sent.otp, sent.otp_entity_id);
        if (!check.ok) return notDone(check.message);
        const flags = flagsOf(member);
        if (type === 'email') {
          flags.otp_verify_email = true;
          refreshRegistered(member);
          if (!flags.otp_verify) {
            const mobile = issueCode(state, member, 'mobile', mobileWorkflow(member), String(member.mobilenumber));
            return done({ otp_entity_id: mobile.otp_entity_id, next_otp_seconds: RESEND_SECONDS }, 'Your email address has been verified.');
          }
          return done({}, 'Your email address has been verified.');
        }
        flags.otp_verify = true;
        member.mobile_number_validation = { is_valid: true };
        refreshRegistered(member);
        return done({}, 'Your mobile number has been verified.');
      }

      return notDone('Unknown workflow.');
    }),
  );

  api.post(
    '/update_profile',
    route((request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const sent = body(request);
      const workflow = text(sent.workflow);

      if (workflow === 'registration' || workflow === 'change_phonenumber') {
        const mobilenumber = text(sent.mobilenumber);
        const errors = mobileErrors(mobilenumber);
        if (errors.length === 0 && !isUkMobile(mobilenumber)) {
          errors.push({ field_name: 'mobilenumber', message: 'Please enter a valid UK mobile number' });
        }
        if (errors.length > 0) return notDone(errors[0]!.message, { data: { errors } });
        member.mobilenumber = mobilenumber;
        member.mobile_number_validation = { is_valid: true };
        const code = issueCode(state, member, 'mobile', workflow, mobilenumber);
        return done(
          {
            otp_entity_id: code.otp_entity_id,
            require_email_verification: false,
            require_phone_verification: true,
            next_otp_seconds: RESEND_SECONDS,
            errors: [],
          },
          'Your mobile number has been updated. We have sent you a code.',
        );
      }

      const hasEmail = 'email' in sent;
      const hasMobile = 'mobilenumber' in sent;
      if (!hasEmail && !hasMobile) return notDone('There is nothing to update.', { data: { errors: [] } });
      const email = text(sent.email);
      const mobilenumber = text(sent.mobilenumber);
      const errors: FieldError[] = [];
      if (hasEmail) {
        errors.push(...emailErrors(email));
        const holder = memberByEmail(state, email);
        if (email && holder && holder !== member) {
          errors.push({ field_name: 'email', message: 'An account with this email address already exists.' });
        }
      }
      if (hasMobile) errors.push(...mobileErrors(mobilenumber));
      if (errors.length > 0) return notDone('Please check the highlighted fields.', { data: { errors } });

      const pending: { email?: string; mobilenumber?: string } = {};
      let mobileCode: IssuedCode | undefined;
      let emailCode: IssuedCode | undefined;
      if (hasMobile) {
        pending.mobilenumber = mobilenumber;
        mobileCode = issueCode(state, member, 'mobile', 'change_mobile', mobilenumber);
      }
      if (hasEmail) {
        pending.email = email;
        emailCode = issueCode(state, member, 'email', 'change_email', email);
      }
      membershipState(state).pendingChanges[String(member.id)] = pending;
      return done(
        {
          otp_entity_id: (emailCode ?? mobileCode)!.otp_entity_id,
          require_email_verification: hasEmail,
          require_phone_verification: hasMobile,
          next_otp_seconds: RESEND_SECONDS,
          errors: [],
        },
        "We've sent you a code to confirm the change.",
      );
    }),
  );

  api.post(
    '/forgot_password',
    route((request) => {
      const email = text(body(request).email);
      const errors = emailErrors(email);
      if (errors.length > 0) return notDone(errors[0]!.message, { errors });
      const member = memberByEmail(state, email);
      if (!member) {
        const message = "We couldn't find an account with that email address.";
        return notDone(message, { errors: [{ field_name: 'email', message }] });
      }
      const code = issueCode(state, member, 'email', 'forgot_password', member.email);
      return done(
        { otp_entity_id: code.otp_entity_id, in_app_flow: member.in_app_password_recovery !== false },
        "We've sent a code to your email address.",
      );
    }),
  );

  api.post(
    '/update_password',
    route((request) => {
      const sent = body(request);
      const errors = passwordErrors(sent.password, sent.confirm_password);
      if (errors.length > 0) return notDone(errors[0]!.message, { errors });
      const member = memberByEmail(state, sent.email);
      const reset = membershipState(state).resetTokens.find(
        (candidate) => candidate.token === sent.code && !candidate.used && candidate.memberId === member?.id,
      );
      if (!member || !reset) return notDone('This password reset has expired. Please ask for a new code.');
      reset.used = true;
      member.password = String(sent.password);
      return done({}, 'Your password has been updated.');
    }),
  );

  api.get(
    '/memberPreference',
    route((request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const query = request.query as Record<string, string | undefined>;
      const stored = membershipState(state).preferences[String(member.id)] ?? preferenceTemplate();
      const data: Partial<StoredPreferences> = {};
      for (const key of PREFERENCE_KEYS) {
        if (query[key] === 'true') data[key] = JSON.parse(JSON.stringify(stored[key])) as PreferenceRow[];
      }
      return done(data);
    }),
  );

  api.post(
    '/memberPreference',
    route((request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const sent = body(request);
      if (!PREFERENCE_KEYS.every((key) => Array.isArray(sent[key]))) {
        return notDone('Please send regions, categories and notification_preferences as lists.');
      }
      const preferences = membershipState(state);
      const stored = (preferences.preferences[String(member.id)] ??= preferenceTemplate());
      const flags = flagsOf(member);
      for (const key of PREFERENCE_KEYS) {
        const list = sent[key] as unknown[];
        if (list.length === 0) continue;
        applySelection(stored[key], list);
        flags[STEP_OF_LIST[key]] = true;
      }
      refreshRegistered(member);
      return done({}, 'Your preferences have been saved.');
    }),
  );

  api.post(
    '/settings/UserProfile',
    route((request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      return done({
        fname: member.fname,
        lname: member.lname,
        email: member.email,
        mobilenumber: member.mobilenumber,
        is_top_member: member.is_top_member,
        referal_url: `${REFERRAL_LINK_BASE}${String(member.referral_code)}`,
        referal_message: 'Join me on Pavlena and get cheap tickets to amazing shows as a seat-filler:',
      });
    }),
  );
}
