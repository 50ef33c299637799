import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/** Queued as a body: the connection is dropped instead of answered. */
export const DROP_CONNECTION = Symbol('drop the connection');

/** A reply a test has queued for the next request to one path. */
export interface CannedReply {
  status: number;
  body: unknown;
}

/** Test switches of the sign-up journey, readable at GET /__control/state/journey. */
export interface JourneyState {
  /** Replies by API path (e.g. "/register"), answered in order instead of the route's own. */
  cannedReplies: Record<string, CannedReply[]>;
}

export function journeyState(state: StandInState): JourneyState {
  return state.extensions.journey as JourneyState;
}

export function seedJourney(state: StandInState): void {
  state.extensions.journey = { cannedReplies: {} } satisfies JourneyState;
}

/**
 * Queues a reply for the next request to `path`: for replies the stand-in's
 * own rules never give (a refusal without field errors, say).
 */
export function queueReply(state: StandInState, path: string, body: unknown, status = 200): void {
  const replies = journeyState(state).cannedReplies;
  (replies[path] ??= []).push({ status, body });
}

export function registerJourney(api: FastifyInstance, state: StandInState): void {
  api.addHook('preHandler', async (request, reply) => {
    const queued = journeyState(state)?.cannedReplies;
    if (!queued) return;
    // Paths under the member API base ("/frontend/register" -> "/register").
    const path = request.url.replace(/^\/frontend/, '').split('?')[0]!;
    const next = queued[path]?.shift();
    if (next?.body === DROP_CONNECTION) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (next) return reply.code(next.status).send(next.body);
  });
}
