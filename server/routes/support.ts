import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import { done, notDone } from '../envelope';
import { idText, objectBody, queryText } from '../requestParts';
import { FAQS } from '../seed/faq';
import type { StandInState } from '../state';
import { bookingsState } from './bookings';

/** A help message as the stand-in received it. */
export interface StoredContactMessage {
  reference: string;
  memberId: number;
  /** The body exactly as sent. */
  body: Record<string, unknown>;
  receivedAt: string;
}

/** What the support routes keep, readable at GET /__control/state/support. */
export interface SupportState {
  contactMessages: StoredContactMessage[];
  nextReference: number;
}

declare module '../state' {
  interface FeatureStates {
    support: SupportState;
  }
}

export function supportState(state: StandInState): SupportState {
  return state.features.support;
}

export function seedSupport(state: StandInState): void {
  state.features.support = { contactMessages: [], nextReference: 10401 };
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export function registerSupport(api: FastifyInstance, state: StandInState): void {
  api.post('/contact/post', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const sent = objectBody(request);
    if (![sent.message, sent.problem, sent.solution].some(filled)) return notDone('Please tell us how we can help.');
    const bookingId = idText(sent.booking_id);
    if (bookingId) {
      const own = bookingsState(state).bookings.some(
        (booking) => booking.memberId === member.id && String(booking.booking_id) === bookingId,
      );
      if (!own) return notDone("We couldn't find that booking.");
    }
    if (sent.mode === 'bookingManage' && (!bookingId || !filled(sent.message))) {
      return notDone('Please tell us what you would like to change about this booking.');
    }
    const support = supportState(state);
    const reference = `PVH-${support.nextReference++}`;
    support.contactMessages.push({ reference, memberId: member.id, body: sent, receivedAt: new Date().toISOString() });
    return done({ reference }, "Thanks for your message. We'll be in touch soon.");
  });

  // Public content: the same for every member.
  api.get('/contents', async (request) => {
    if (queryText(request, 'type') !== 'faq') return notDone('Unknown content type.');
    return done(
      FAQS.map((entry) => ({ ...entry })),
      'Contents fetched successfully',
    );
  });
}
