import type { FastifyInstance } from 'fastify';

import { done, notDone, type FieldError } from '../../envelope';
import type { SeedMember, StandInState } from '../../state';
import { buildMember } from '../members';
import { body, emailErrors, isUkMobile, mobileErrors, passwordErrors, text } from './checks';
import { hasEntityId, issueCode, RESEND_SECONDS } from './codes';
import { preferenceTemplate } from './preferences';
import { memberByEmail, userInfoOf } from './records';
import { membershipState } from './state';

/** POST /register: a new account (or the same form's earlier one), a session and the e-mail code. */
export function registerRegistration(api: FastifyInstance, state: StandInState): void {
  api.post('/register', async (request) => {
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
  });
}
