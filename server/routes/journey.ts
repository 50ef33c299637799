import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/** Queued as a body: the connection is dropped instead of answered. */
export const DROP_CONNECTION = Symbol('drop the connection');

/** Queued as a body: the route answers as usual, only later (see `delayNext`). */
export const ANSWER_LATER = Symbol('answer as usual, later');

/** A reply a test has queued for the next request to one path. */
export interface CannedReply {
  status: number;
  body: unknown;
  /** How long the stand-in waits before answering. */
  delayMs?: number;
}

/** Replies queued by tests, readable at GET /__control/state/journey. */
export interface JourneyState {
  /** Replies by API path (e.g. "/register"), answered in order instead of the route's own. */
  cannedReplies: Record<string, CannedReply[]>;
}

declare module '../state' {
  interface FeatureStates {
    journey: JourneyState;
  }
}

export function journeyState(state: StandInState): JourneyState {
  return state.features.journey;
}

export function seedJourney(state: StandInState): void {
  state.features.journey = { cannedReplies: {} };
}

/**
 * The one way for a test to get a reply the stand-in's own rules never give
 * (a refusal without field errors, a server fault, a page that is no JSON):
 * the next request to `path` under the member API base ("/register") gets
 * `body` with the HTTP `status` instead of the route's own answer. Replies
 * queued for one path are answered in order; a reset drops them.
 */
export function queueReply(state: StandInState, path: string, body: unknown, status = 200): void {
  const replies = journeyState(state).cannedReplies;
  (replies[path] ??= []).push({ status, body });
}

/** The next request to `path` gets the route's own reply after `delayMs`: for replies that arrive out of order. */
export function delayNext(state: StandInState, path: string, delayMs: number): void {
  const replies = journeyState(state).cannedReplies;
  (replies[path] ??= []).push({ status: 200, body: ANSWER_LATER, delayMs });
}

export function registerJourney(api: FastifyInstance, state: StandInState): void {
  api.addHook('preHandler', async (request, reply) => {
    const queued = journeyState(state)?.cannedReplies;
    if (!queued) return;
    // Paths under the member API base ("/frontend/register" -> "/register").
    const path = request.url.replace(/^\/frontend/, '').split('?')[0]!;
    const next = queued[path]?.shift();
    if (next?.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
    if (next?.body === ANSWER_LATER) return;
    if (next?.body === DROP_CONNECTION) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (next) return reply.code(next.status).send(next.body);
  });
}
