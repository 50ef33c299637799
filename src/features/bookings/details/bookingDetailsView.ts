import { acceptedWebAddress } from '../../../services/address';
import {
  DEFAULT_BOOKING_PAGE_TITLE,
  NO_TICKET_DESCRIPTION,
  NO_TICKET_TITLE,
  ticketsOf,
  type BookingDetails,
  type TicketItem,
} from '../records';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the details screen draws of a `BookingDetails`, with the defaults of absent fields applied. */
export interface BookingDetailsView {
  title: string;
  memberName: string;
  dateLine: string;
  eventName: string;
  location: string;
  mapLink: string;
  journeyPlanner: string;
  ticketsAvailable: boolean;
  tickets: TicketItem[];
  placeholder: boolean;
  noTicketTitle: string;
  noTicketDescription: string;
  bookingReference: string;
  standingInstruction: string;
  collectionInstruction: string;
}

/** The server's date text, then " - 2 tickets", " - 1 ticket", or nothing for no tickets. */
export function dateLineOf(dateFormat: unknown, tickets: unknown): string {
  const count = typeof tickets === 'number' ? tickets : typeof tickets === 'string' && tickets.trim() !== '' ? Number(tickets) : NaN;
  const date = textOf(dateFormat);
  if (!Number.isFinite(count) || count < 1) return date;
  return `${date} - ${count} ${count === 1 ? 'ticket' : 'tickets'}`;
}

/** A field's text, or the default only when the field is absent; present but empty or null stays so. */
function orDefaultWhenAbsent(details: BookingDetails, field: 'no_ticket_title' | 'no_ticket_description', fallback: string): string {
  return field in details ? textOf(details[field]) : fallback;
}

export function bookingDetailsView(details: BookingDetails): BookingDetailsView {
  const pageTitle = textOf(details.booking_page_title);
  const planner = textOf(details.citymapper);
  return {
    title: pageTitle !== '' ? pageTitle : DEFAULT_BOOKING_PAGE_TITLE,
    memberName: textOf(details.member_name),
    dateLine: dateLineOf(details.date_format, details.tickets),
    eventName: textOf(details.event_name),
    location: textOf(details.Location),
    mapLink: textOf(details.map_link),
    // Only the flag true shows the journey planner; the text "true" does not.
    journeyPlanner: details.show_citymapper === true ? planner : '',
    ticketsAvailable: details.tickets_available === true,
    tickets: ticketsOf(details).filter((ticket): ticket is TicketItem => typeof ticket === 'object' && ticket !== null),
    placeholder: details.placeholder === true,
    noTicketTitle: orDefaultWhenAbsent(details, 'no_ticket_title', NO_TICKET_TITLE),
    noTicketDescription: orDefaultWhenAbsent(details, 'no_ticket_description', NO_TICKET_DESCRIPTION),
    bookingReference: textOf(details.booking_reference_id),
    standingInstruction: textOf(details.standing_instruction),
    collectionInstruction: textOf(details.collection_instruction),
  };
}

/** A ticket download address the app may hand to the system: https only, whatever the build. */
export function downloadAddressOf(link: unknown): string | null {
  return acceptedWebAddress(link, { allowLoopbackHttp: false });
}
