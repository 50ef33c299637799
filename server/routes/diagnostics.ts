import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { done } from '../envelope';
import type { StandInState } from '../state';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test-only routes for the request layers: "/test/whoami" answers the member
 * behind the token (after `?delay=` ms when asked, so that a 401 can arrive
 * late), "/test/not-json" answers an HTML page.
 */
export function registerDiagnostics(api: FastifyInstance, state: StandInState): void {
  const whoami = async (request: FastifyRequest, reply: FastifyReply) => {
    const delay = Number((request.query as { delay?: string }).delay ?? 0);
    if (delay > 0) await wait(Math.min(delay, 5000));
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    return reply.send(done({ id: member.id }));
  };
  api.get('/test/whoami', whoami);
  api.post('/test/whoami', whoami);
  api.get('/test/not-json', async (_request, reply) =>
    reply.code(200).type('text/html').send('<html><body>Maintenance</body></html>'),
  );
}
