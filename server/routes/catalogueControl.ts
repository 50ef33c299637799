import type { FastifyInstance } from 'fastify';

import { realtimeDbFor, WAITING_LIST_PATH } from '../realtimeDb';
import { idText } from '../requestParts';
import { memberPoll } from '../seed/memberPoll';
import type { StandInState } from '../state';
import { bookingsState } from './bookings';
import { discoveryState } from './discovery';
import { supportState } from './support';

/**
 * Test switches of the show catalogue, the bookings and support, outside the
 * member API's base path; the app never calls them.
 */
export function registerCatalogueControl(app: FastifyInstance, state: StandInState): void {
  /**
   * Releases tickets live: body {event_ids} (the waiting lists of every
   * member for those shows) or {unique_ids}; an empty list clears the
   * release record. Answers the value written.
   */
  app.post('/__control/waiting-list/release', async (request, reply) => {
    const body = (request.body ?? {}) as { event_ids?: unknown; unique_ids?: unknown };
    const eventIds = Array.isArray(body.event_ids) ? body.event_ids.map(idText) : undefined;
    const uniqueIds = Array.isArray(body.unique_ids) ? body.unique_ids.map(idText) : undefined;
    if (!eventIds && !uniqueIds) return reply.code(400).send({ ok: false, message: 'Send event_ids or unique_ids as a list' });
    const ids =
      uniqueIds ??
      eventIds!.flatMap((eventId) =>
        discoveryState(state)
          .waitingLists.filter((entry) => String(entry.showId) === eventId)
          .map((entry) => String(entry.unique_id)),
      );
    const value = ids.length > 0 ? ids.join(',') : null;
    realtimeDbFor(state)?.write(WAITING_LIST_PATH, value);
    return { ok: true, value };
  });

  /**
   * Sets the poll a member is asked: body {member_id (default 1), questions}
   * where questions is a list, null to ask nothing, or absent for the
   * service's usual poll.
   */
  app.post('/__control/member-poll', async (request, reply) => {
    const body = (request.body ?? {}) as { member_id?: unknown; questions?: unknown };
    const memberId = idText(body.member_id ?? 1);
    if (!state.members.some((member) => String(member.id) === memberId)) {
      return reply.code(404).send({ ok: false, message: 'No such member' });
    }
    const polls = discoveryState(state).polls;
    if (body.questions === null) delete polls[memberId];
    else if (Array.isArray(body.questions)) polls[memberId] = body.questions as typeof polls[string];
    else polls[memberId] = memberPoll();
    return { ok: true };
  });

  app.get('/__control/contact-messages', async () => supportState(state).contactMessages);
  app.get('/__control/feedback', async () => bookingsState(state).feedback);
}
