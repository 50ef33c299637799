import type { ApiEnvelope } from '../../services/types';

type RecordId = number | string;

/** The contact form's help message: all six keys, null where it has no value yet. */
export interface ContactFormMessage {
  event_name: string | null;
  booking_id: RecordId | null;
  event_id: RecordId | null;
  message: string | null;
  problem: string | null;
  solution: string | null;
}

/** Manage booking's help message about one booking. */
export interface BookingManageMessage {
  /** Absent when the booking's details could not be fetched. */
  event_name?: string;
  booking_id: RecordId;
  event_id: RecordId;
  message: string;
  mode: 'bookingManage';
}

/** The body of POST "/contact/post". */
export type ContactMessage = ContactFormMessage | BookingManageMessage;

/** One frequently asked question; `content` is HTML or plain text. */
export interface FaqEntry {
  question: string;
  content: string;
  [field: string]: unknown;
}

export type FaqReply = ApiEnvelope<FaqEntry[]>;

/** The contact form's body, keys in the server's order. Texts go as typed, untrimmed. */
export function contactFormMessage(fields: Partial<ContactFormMessage> = {}): ContactFormMessage {
  return {
    event_name: fields.event_name ?? null,
    booking_id: fields.booking_id ?? null,
    event_id: fields.event_id ?? null,
    message: fields.message ?? null,
    problem: fields.problem ?? null,
    solution: fields.solution ?? null,
  };
}

/** Manage booking's body, keys in the server's order; it has no problem or solution. */
export function bookingManageMessage(
  booking: { event_name?: string; booking_id: RecordId; event_id: RecordId },
  message: string,
): BookingManageMessage {
  return {
    event_name: booking.event_name,
    booking_id: booking.booking_id,
    event_id: booking.event_id,
    message,
    mode: 'bookingManage',
  };
}
