/** The service's own bookings; any other vendor is a ticketing partner. */
export const OWN_VENDOR = 'PV';

export interface BookingSeed {
  booking_id: number;
  memberId: number;
  vendor: string;
  /** A show of the catalogue (a past one for past bookings). */
  showId: number;
  tickets: number;
  BookingRef: string;
  past: boolean;
  is_feedback_left?: boolean;
  is_booking_open?: boolean;
  /** Seats of the e-tickets; none: the booking has no e-tickets yet. */
  seats?: string[];
  /** The app draws its logo in place of the ticket pictures. */
  placeholder?: boolean;
  pageTitle?: string;
  standing?: string;
  /** Shown instead of the e-tickets; the app's own texts when absent. */
  noTicket?: { title: string; description: string };
  /** HTML collection instructions; the venue's plain ones when absent. */
  collectionHtml?: string;
}

const HTML_COLLECTION =
  '<p>Go to the <strong>box office</strong> in the main foyer from 45 minutes before the show and give the lead booker\'s name.</p>' +
  '<ul><li>Bring photo ID</li><li>Have your booking reference ready</li><li>Everyone in your group must arrive together</li></ul>' +
  '<p>More help: <a href="https://www.pavlena.app/help/collecting-tickets">collecting your tickets</a>.</p>';

export const BOOKINGS: BookingSeed[] = [
  {
    booking_id: 88101,
    memberId: 1,
    vendor: OWN_VENDOR,
    showId: 42,
    tickets: 2,
    BookingRef: 'PV-48213',
    past: false,
    seats: ['Stalls, Row F, Seat 12', 'Stalls, Row F, Seat 13'],
    pageTitle: 'Your e-tickets',
    standing: 'Show your e-ticket at the door. Seat-fillers are seated by the ushers.',
    collectionHtml: HTML_COLLECTION,
  },
  { booking_id: 88102, memberId: 1, vendor: OWN_VENDOR, showId: 25, tickets: 4, BookingRef: 'PV-48377', past: false },
  {
    booking_id: 88103,
    memberId: 1,
    vendor: 'ENCORE',
    showId: 38,
    tickets: 2,
    BookingRef: 'EN-220519',
    past: false,
    seats: ['General admission', 'General admission'],
    placeholder: true,
  },
  {
    booking_id: 88104,
    memberId: 1,
    vendor: OWN_VENDOR,
    showId: 7,
    tickets: 1,
    BookingRef: 'PV-48402',
    past: false,
    is_booking_open: false,
    collectionHtml: HTML_COLLECTION,
  },
  {
    booking_id: 88105,
    memberId: 1,
    vendor: 'BOXLINE',
    showId: 31,
    tickets: 3,
    BookingRef: 'BX-7731',
    past: false,
    noTicket: {
      title: 'Tickets at the door',
      description: "Our partner hands out the tickets at the door: give the lead booker's name and your booking reference.",
    },
  },
  { booking_id: 88091, memberId: 1, vendor: OWN_VENDOR, showId: 901, tickets: 2, BookingRef: 'PV-47120', past: true },
  { booking_id: 88092, memberId: 1, vendor: OWN_VENDOR, showId: 902, tickets: 3, BookingRef: 'PV-46988', past: true, is_feedback_left: true },
  { booking_id: 88093, memberId: 1, vendor: 'ENCORE', showId: 903, tickets: 2, BookingRef: 'EN-219870', past: true },
  { booking_id: 88094, memberId: 1, vendor: OWN_VENDOR, showId: 904, tickets: 4, BookingRef: 'PV-46501', past: true },
];

export const REDUCE_MESSAGE =
  'Giving back {tickets} ticket(s) frees the seats for other members. Please give back seats at least 24 hours before the show.';
export const CANCEL_MESSAGE =
  'Cancelling frees every seat on this booking for other members. Late cancellations may count against your membership.';
