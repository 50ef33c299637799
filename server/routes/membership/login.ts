import type { FastifyInstance } from 'fastify';

import { done, notDone } from '../../envelope';
import type { StandInState } from '../../state';
import { body } from './checks';
import { codeForOpenStep, RESEND_SECONDS } from './codes';
import { memberByEmail, userInfoOf } from './records';
import { membershipState } from './state';

/** POST /auth/login: a session, and a code for the first open code step of the journey. */
export function registerLogin(api: FastifyInstance, state: StandInState): void {
  api.post('/auth/login', async (request) => {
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
  });
}
