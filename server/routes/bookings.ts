import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import { done, notDone } from '../envelope';
import { idText, objectBody, originOf, queryText } from '../requestParts';
import { BOOKINGS, CANCEL_MESSAGE, OWN_VENDOR, REDUCE_MESSAGE, type BookingSeed } from '../seed/bookings';
import { displayDateAtTime, displayDateTime } from '../seed/londonTime';
import { mapLink, routePlannerLink, venueOf } from '../seed/venues';
import type { SeedMember, StandInState } from '../state';
import { findShow, showPicture, type ShowRecord } from './discovery';

/** One e-ticket; its picture is served under its token. */
export interface TicketRecord {
  token: string;
  seat: string;
  code: string;
}

export interface BookingRecord {
  booking_id: number;
  memberId: number;
  vendor: string;
  /** The show. */
  event_id: number;
  /** The performance. */
  show_id: number;
  tickets: number;
  BookingRef: string;
  member_name: string;
  past: boolean;
  cancelled: boolean;
  is_feedback_left: boolean;
  is_booking_open: boolean;
  eTickets: TicketRecord[];
  placeholder: boolean;
  pageTitle: string;
  standing: string;
  noTicket?: { title: string; description: string };
  collection: { text: string; isHtml: boolean };
  /** The ticket download is served under this token. */
  downloadToken: string;
}

export interface StoredFeedback {
  memberId: number;
  booking_id: number;
  body: unknown;
  receivedAt: string;
}

/** What the bookings routes keep, readable at GET /__control/state/bookings. */
export interface BookingsState {
  bookings: BookingRecord[];
  feedback: StoredFeedback[];
  nextBookingId: number;
}

declare module '../state' {
  interface FeatureStates {
    bookings: BookingsState;
  }
}

export function bookingsState(state: StandInState): BookingsState {
  return state.features.bookings;
}

/** The most seats one booking may hold. */
export const MAX_SEATS = 6;

const token = () => randomBytes(16).toString('hex');
const ticketCode = () => String(randomInt(10 ** 9, 10 ** 10));

function memberName(member: SeedMember | undefined): string {
  return member ? `${String(member.fname)} ${String(member.lname)}` : '';
}

function fromSeed(seed: BookingSeed, state: StandInState): BookingRecord {
  const show = findShow(state, seed.showId);
  const venue = show ? venueOf(show.venue) : undefined;
  return {
    booking_id: seed.booking_id,
    memberId: seed.memberId,
    vendor: seed.vendor,
    event_id: seed.showId,
    show_id: show?.performanceId ?? 0,
    tickets: seed.tickets,
    BookingRef: seed.BookingRef,
    member_name: memberName(state.members.find((member) => member.id === seed.memberId)),
    past: seed.past,
    cancelled: false,
    is_feedback_left: seed.is_feedback_left ?? false,
    is_booking_open: seed.is_booking_open ?? !seed.past,
    eTickets: (seed.seats ?? []).map((seat) => ({ token: token(), seat, code: ticketCode() })),
    placeholder: seed.placeholder ?? false,
    pageTitle: seed.pageTitle ?? '',
    standing: seed.standing ?? '',
    noTicket: seed.noTicket,
    collection: seed.collectionHtml
      ? { text: seed.collectionHtml, isHtml: true }
      : { text: venue?.collection ?? '', isHtml: false },
    downloadToken: token(),
  };
}

/** Runs after the members' and the discovery seeders. */
export function seedBookings(state: StandInState): void {
  const memberIds = new Set(state.members.map((member) => member.id));
  state.features.bookings = {
    bookings: BOOKINGS.filter((seed) => memberIds.has(seed.memberId)).map((seed) => fromSeed(seed, state)),
    feedback: [],
    nextBookingId: 88201,
  } satisfies BookingsState;
}

/** A live booking of one member, by its id as any request sends it. */
export function findMemberBooking(state: StandInState, memberId: number, bookingId: unknown): BookingRecord | undefined {
  const wanted = idText(bookingId);
  return bookingsState(state).bookings.find(
    (booking) => !booking.cancelled && booking.memberId === memberId && String(booking.booking_id) === wanted,
  );
}

export function findTicket(state: StandInState, ticketToken: string): { booking: BookingRecord; ticket: TicketRecord } | undefined {
  for (const booking of bookingsState(state).bookings) {
    const ticket = booking.eTickets.find((candidate) => candidate.token === ticketToken);
    if (ticket && !booking.cancelled) return { booking, ticket };
  }
  return undefined;
}

/** The booking whose tickets download under a token, while it has e-tickets. */
export function findDownload(state: StandInState, downloadToken: string): BookingRecord | undefined {
  return bookingsState(state).bookings.find(
    (booking) => !booking.cancelled && booking.downloadToken === downloadToken && booking.eTickets.length > 0,
  );
}

function bookingReference(): string {
  return `PV-${randomInt(50000, 100000)}`;
}

/** A booking made on the booking page: the service's own, e-tickets raised on the day. */
export function addBooking(state: StandInState, member: SeedMember, show: ShowRecord, seats: number): BookingRecord {
  const bookings = bookingsState(state);
  const booking: BookingRecord = {
    booking_id: bookings.nextBookingId++,
    memberId: member.id,
    vendor: OWN_VENDOR,
    event_id: show.id,
    show_id: show.performanceId,
    tickets: seats,
    BookingRef: bookingReference(),
    member_name: memberName(member),
    past: false,
    cancelled: false,
    is_feedback_left: false,
    is_booking_open: true,
    eTickets: [],
    placeholder: false,
    pageTitle: '',
    standing: '',
    collection: { text: venueOf(show.venue).collection, isHtml: false },
    downloadToken: token(),
  };
  // The newest booking comes first.
  bookings.bookings.unshift(booking);
  return booking;
}

/** Whether the member may still change a booking: the service's own, current and open. */
export function changeableProblem(booking: BookingRecord): string | undefined {
  if (booking.vendor !== OWN_VENDOR) {
    return 'This booking is managed by our ticketing partner. Please send us a message and we will help.';
  }
  if (booking.past) return 'This performance has already taken place.';
  if (!booking.is_booking_open) {
    return 'The names for this performance have gone to the venue, so this booking can no longer be changed.';
  }
  return undefined;
}

function memberBooking(booking: BookingRecord, show: ShowRecord | undefined, origin: string): Record<string, unknown> {
  const venue = show ? venueOf(show.venue) : undefined;
  return {
    booking_id: booking.booking_id,
    vendor: booking.vendor,
    event_id: booking.event_id,
    show_id: booking.show_id,
    event_name: show?.event_name ?? '',
    event_image: show ? showPicture(origin, show) : '',
    blur_event_image: show ? showPicture(origin, show, true) : '',
    tickets: booking.tickets,
    date_time_formated: show ? displayDateTime(new Date(show.startsAt)) : '',
    Location: venue ? `${venue.name}, ${venue.city}` : '',
    venue_title: venue?.name ?? '',
    BookingRef: booking.BookingRef,
    is_feedback_left: booking.is_feedback_left,
    is_booking_open: booking.is_booking_open,
  };
}

function bookingDetails(booking: BookingRecord, show: ShowRecord | undefined, origin: string): Record<string, unknown> {
  const venue = show ? venueOf(show.venue) : undefined;
  const planner = venue ? routePlannerLink(venue) : '';
  const details: Record<string, unknown> = {
    booking_page_title: booking.pageTitle,
    member_name: booking.member_name,
    date_format: show ? displayDateAtTime(new Date(show.startsAt)) : '',
    tickets: booking.tickets,
    event_name: show?.event_name ?? '',
    Location: venue ? `${venue.name}, ${venue.street}, ${venue.city} ${venue.postcode}` : '',
    map_link: venue ? mapLink(venue) : '',
    show_citymapper: planner !== '',
    citymapper: planner,
    tickets_available: booking.eTickets.length > 0,
    qr_code: booking.eTickets.map((ticket) => ({
      image: `${origin}/media/tickets/${ticket.token}.png`,
      seating_information: ticket.seat === 'General admission' ? '' : ticket.seat,
    })),
    placeholder: booking.placeholder,
    booking_reference_id: booking.BookingRef,
    standing_instruction: booking.standing,
    collection_instruction: venue?.collection ?? '',
    reduce_message: REDUCE_MESSAGE,
    cancel_message: CANCEL_MESSAGE,
  };
  if (booking.noTicket) {
    details.no_ticket_title = booking.noTicket.title;
    details.no_ticket_description = booking.noTicket.description;
  }
  return details;
}

function ticketCount(value: unknown): number | undefined {
  const count = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(count) ? count : undefined;
}

export function registerBookings(api: FastifyInstance, state: StandInState): void {
  api.get('/booking/get', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const origin = originOf(request);
    const own = bookingsState(state).bookings.filter((booking) => booking.memberId === member.id && !booking.cancelled);
    const rows = (past: boolean) =>
      own.filter((booking) => booking.past === past).map((booking) => memberBooking(booking, findShow(state, booking.event_id), origin));
    return done({ current_bookings: rows(false), past_bookings: rows(true) }, 'Bookings fetched successfully');
  });

  api.get('/booking/get_booking_details', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const booking = findMemberBooking(state, member.id, queryText(request, 'booking_id'));
    if (!booking || booking.vendor !== queryText(request, 'vendor')) return notDone("We couldn't find that booking.");
    return done(bookingDetails(booking, findShow(state, booking.event_id), originOf(request)), 'Booking details fetched successfully');
  });

  api.get('/booking/getcollection_instruction', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const booking = findMemberBooking(state, member.id, queryText(request, 'booking_id'));
    if (!booking || String(booking.show_id) !== queryText(request, 'schedule_id') || !booking.collection.text) {
      return { status: '0', message: 'There are no collection instructions for this booking.', collection_instruction: '', isHtml: false };
    }
    return { status: '1', message: 'Collection instructions', collection_instruction: booking.collection.text, isHtml: booking.collection.isHtml };
  });

  api.get('/booking/download_tickets', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const booking = findMemberBooking(state, member.id, queryText(request, 'booking_id'));
    if (!booking) return { status: '0', message: "We couldn't find that booking." };
    if (booking.eTickets.length === 0) {
      return { status: '0', message: 'Your tickets are not ready to download yet. They are raised on the day of the show.' };
    }
    return {
      status: '1',
      message: 'Your tickets are ready to download.',
      // A file host's address is https: the app hands only https downloads to the system.
      download_link: `https://${request.headers.host ?? '127.0.0.1'}/media/downloads/${booking.downloadToken}.pdf`,
    };
  });

  /** Gives back `tickets` tickets of a booking; all of them cancel it. */
  api.post('/booking/cancelBooking', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const sent = objectBody(request);
    const booking = findMemberBooking(state, member.id, sent.booking_id);
    if (!booking) return notDone("We couldn't find that booking.");
    const problem = changeableProblem(booking);
    if (problem) return notDone(problem);
    const count = ticketCount(sent.tickets);
    if (count === undefined || count < 1) return notDone('Please choose how many tickets to give back.');
    if (count > booking.tickets) return notDone(`This booking holds ${booking.tickets} ticket(s).`);
    if (count === booking.tickets) {
      booking.cancelled = true;
      return done({ tickets: 0 }, 'Your booking has been cancelled.');
    }
    booking.tickets -= count;
    booking.eTickets = booking.eTickets.slice(0, booking.tickets);
    return done({ tickets: booking.tickets }, `Your booking now holds ${booking.tickets} ticket(s).`);
  });

  api.post('/feedback/feedback_json', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const sent = objectBody(request);
    const about = sent.booking && typeof sent.booking === 'object' ? (sent.booking as Record<string, unknown>) : {};
    const booking = findMemberBooking(state, member.id, about.booking_id);
    if (!Array.isArray(sent.poll) || sent.poll.length === 0) return notDone('Please answer the questions before sending.');
    if (!booking || !booking.past || booking.vendor !== OWN_VENDOR) return notDone("We couldn't find that booking.");
    if (booking.is_feedback_left) return notDone("You've already told us about this show. Thank you!");
    bookingsState(state).feedback.push({
      memberId: member.id,
      booking_id: booking.booking_id,
      body: sent,
      receivedAt: new Date().toISOString(),
    });
    booking.is_feedback_left = true;
    return done({}, 'Thanks for your feedback!');
  });
}
