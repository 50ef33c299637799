import type { FastifyInstance } from 'fastify';

import { requireMember } from '../../auth';
import { done, notDone, type FieldError } from '../../envelope';
import type { StandInState } from '../../state';
import { REFERRAL_LINK_BASE } from '../members';
import { body, emailErrors, isUkMobile, mobileErrors, text } from './checks';
import { issueCode, RESEND_SECONDS } from './codes';
import { memberByEmail } from './records';
import { membershipState, type IssuedCode } from './state';

/** POST /update_profile (the sign-up number, an account e-mail or mobile change) and /settings/UserProfile. */
export function registerProfile(api: FastifyInstance, state: StandInState): void {
  api.post('/update_profile', async (request, reply) => {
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
  });

  api.post('/settings/UserProfile', async (request, reply) => {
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
  });
}
