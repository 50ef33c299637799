import type { FastifyInstance } from 'fastify';

import { requireMember } from '../../auth';
import { done, notDone } from '../../envelope';
import { newToken, type StandInState } from '../../state';
import { body, isUkMobile, text } from './checks';
import { checkCode, EXPIRED_CODE, issueCode, mobileWorkflow, RESEND_SECONDS, type CodeCheck } from './codes';
import { flagsOf, memberByEmail, refreshRegistered, sessionMember } from './records';
import { membershipState, type Channel } from './state';

/** POST /register/send_otp and /register/otp_verify: one-time codes of every flow. */
export function registerCodes(api: FastifyInstance, state: StandInState): void {
  api.post('/register/send_otp', async (request, reply) => {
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
  });

  api.post('/register/otp_verify', async (request, reply) => {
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
  });
}
