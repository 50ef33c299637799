import type { FastifyReply, FastifyRequest } from 'fastify';

import { done, notDone } from './envelope';
import type { SeedMember, StandInState } from './state';

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ')) return header.slice(7);
  const token = request.headers.token;
  return typeof token === 'string' ? token : undefined;
}

/**
 * The member behind a request's access token, or undefined after a 401 reply
 * has been sent. Either "Authorization" or "token" may carry it; when both are
 * sent, both must be valid (the app always sends the same token in both).
 */
export function requireMember(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
): SeedMember | undefined {
  const header = request.headers.authorization;
  const fromHeader = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
  const fromToken = typeof request.headers.token === 'string' ? request.headers.token : undefined;
  const candidates = [fromHeader, fromToken].filter((value): value is string => Boolean(value));
  const sessions = candidates.map((token) => state.sessionFor(token));
  if (candidates.length === 0 || sessions.some((session) => !session)) {
    void reply.code(401).send(notDone('Unauthorized'));
    return undefined;
  }
  const member = state.members.find((candidate) => candidate.id === sessions[0]!.memberId);
  if (!member) {
    void reply.code(401).send(notDone('Unauthorized'));
    return undefined;
  }
  return member;
}

export { bearer };

/** POST /refreshToken: rotates the pair; the switches decide odd answers. */
export async function renewTokens(state: StandInState, request: FastifyRequest, reply: FastifyReply) {
  state.renewalCount += 1;
  const mode = state.renewalModes.shift() ?? 'normal';
  switch (mode) {
    case 'refuse401':
      return reply.code(401).send(notDone('Refresh token is invalid'));
    case 'error500':
      return reply.code(500).send(notDone('Internal server error'));
    case 'drop':
      request.raw.socket.destroy();
      return reply.hijack();
    case 'noData':
      return reply.code(200).send({ status: '1', message: 'Token refreshed' });
    case 'html':
      return reply.code(200).type('text/html').send('<html><body>Service unavailable</body></html>');
    case 'empty':
      return reply.code(200).type('application/json').send('');
    case 'normal':
    case 'tokenOnly':
      break;
  }
  const body = (request.body ?? {}) as { RefreshToken?: unknown };
  const presented = typeof body.RefreshToken === 'string' ? body.RefreshToken : '';
  // The app sends its access token instead when it holds no refresh token.
  const session = state.refreshTokens.get(presented) ?? state.accessTokens.get(presented);
  if (!session) return reply.code(401).send(notDone('Refresh token is invalid'));
  state.refreshTokens.delete(session.refreshToken);
  state.accessTokens.delete(session.accessToken);
  const renewed = state.issueSession(session.memberId);
  if (mode === 'tokenOnly') {
    // The old refresh token stays usable, as the app keeps it.
    state.refreshTokens.delete(renewed.refreshToken);
    state.refreshTokens.set(session.refreshToken, renewed);
    renewed.refreshToken = session.refreshToken;
    return reply.send(done({ token: renewed.accessToken }, 'Token refreshed'));
  }
  return reply.send(done({ token: renewed.accessToken, refresh_token: renewed.refreshToken }, 'Token refreshed'));
}
