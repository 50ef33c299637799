import type { FeedbackQuestion } from '../../constants/types';
import type { ApiEnvelope } from '../../services/types';

/** A booking, show or performance id as the server sends it; passed on unchanged. */
export type RecordId = number | string;

/** One booking of the member, in the current or the past list. */
export interface MemberBooking {
  booking_id: RecordId;
  /** "PV" when the service fulfils the booking itself; any other value: a ticketing partner. */
  vendor: string;
  event_id: RecordId;
  /** The performance; sent as `schedule_id` for collection instructions. */
  show_id: RecordId;
  event_name: string;
  event_image: string;
  blur_event_image?: string;
  tickets: number;
  /** Formatted by the server. */
  date_time_formated: string;
  Location: string;
  venue_title?: string;
  BookingRef: string;
  is_feedback_left: boolean;
  /** False once the names for the performance have gone to the venue. */
  is_booking_open: boolean;
  [field: string]: unknown;
}

/** The `data` of GET "booking/get"; the order of each list is the server's. */
export interface MemberBookingLists {
  current_bookings: MemberBooking[];
  past_bookings: MemberBooking[];
}

export type BookingsReply = ApiEnvelope<MemberBookingLists>;

/** One e-ticket. */
export interface TicketItem {
  image: string;
  seating_information?: string;
}

/** A booking as the details screen and manage booking show it. */
export interface BookingDetails {
  booking_page_title?: string;
  member_name: string;
  date_format: string;
  tickets: number;
  event_name: string;
  Location: string;
  map_link?: string;
  show_citymapper?: boolean;
  citymapper?: string;
  /** Defaults to false only when absent. */
  tickets_available?: boolean | null;
  /** Missing or null counts as empty. */
  qr_code?: TicketItem[] | null;
  placeholder?: boolean;
  /** Defaults only when absent. */
  no_ticket_title?: string | null;
  no_ticket_description?: string | null;
  booking_reference_id?: string;
  standing_instruction?: string;
  collection_instruction?: string;
  /** Holds "{tickets}". */
  reduce_message?: string;
  cancel_message?: string;
  [field: string]: unknown;
}

export type BookingDetailsReply = ApiEnvelope<BookingDetails>;

/** The whole body of GET "/booking/getcollection_instruction" (no `data` level). */
export interface CollectionInstructionReply {
  status: string | number;
  collection_instruction?: string;
  /** True: `collection_instruction` is HTML. */
  isHtml?: boolean;
}

/** The whole body of GET "/booking/download_tickets". */
export interface TicketDownloadReply {
  status: string | number;
  message?: string;
  download_link?: string;
}

/** The body of POST "/booking/cancelBooking": the number of tickets to give up. */
export interface CancelBookingRequest {
  booking_id: RecordId;
  tickets: number;
}

/** The body of POST "/feedback/feedback_json". */
export interface FeedbackRequest {
  poll: FeedbackQuestion[];
  booking: {
    event_name: string;
    event_image: string;
    event_id: RecordId;
    booking_id: RecordId;
  };
}

export interface BookingDetailsParams {
  booking_id: RecordId;
  vendor: string;
}

export const NO_TICKET_TITLE = 'This is not your ticket';
export const NO_TICKET_DESCRIPTION = 'Your eTicket will be raised on the day of the event by the venue.';
export const DEFAULT_BOOKING_PAGE_TITLE = 'Your tickets';

/** The e-tickets of a details reply; missing or null gives none. */
export function ticketsOf(details: Pick<BookingDetails, 'qr_code'> | null | undefined): TicketItem[] {
  return Array.isArray(details?.qr_code) ? details.qr_code : [];
}

/** The vendor of the bookings the service fulfils itself; any other is a ticketing partner. */
export const OWN_VENDOR = 'PV';

/**
 * The two lists of a bookings reply, or null when the reply lacks either of
 * them (such a reply counts as no reply). Only rows that are records are kept.
 */
export function bookingListsOf(reply: unknown): MemberBookingLists | null {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null) return null;
  const { current_bookings: current, past_bookings: past } = data as Record<string, unknown>;
  if (!Array.isArray(current) || !Array.isArray(past)) return null;
  const rows = (list: unknown[]) => list.filter((row): row is MemberBooking => typeof row === 'object' && row !== null);
  return { current_bookings: rows(current), past_bookings: rows(past) };
}

/** A route's booking record, when it is one (a record with a booking id); else null. */
export function asMemberBooking(value: unknown): MemberBooking | null {
  if (typeof value !== 'object' || value === null) return null;
  const id = (value as { booking_id?: unknown }).booking_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (value as MemberBooking) : null;
}
