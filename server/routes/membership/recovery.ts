import type { FastifyInstance } from 'fastify';

import { done, notDone } from '../../envelope';
import type { StandInState } from '../../state';
import { body, emailErrors, passwordErrors, text } from './checks';
import { issueCode } from './codes';
import { memberByEmail } from './records';
import { membershipState } from './state';

/** POST /forgot_password and /update_password: in-app password recovery. */
export function registerRecovery(api: FastifyInstance, state: StandInState): void {
  api.post('/forgot_password', async (request) => {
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
  });

  api.post('/update_password', async (request) => {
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
  });
}
