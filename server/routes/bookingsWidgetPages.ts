import { escapeHtml } from '../requestParts';
import { displayDateAtTime } from '../seed/londonTime';
import { venueOf } from '../seed/venues';
import type { StandInState } from '../state';
import { addGift } from './account';
import { addBooking, bookingsState, changeableProblem, findMemberBooking, MAX_SEATS, type BookingRecord } from './bookings';
import { findShow, venueLine, type ShowRecord } from './discovery';
import type { WidgetSessionRecord } from './widget';

/** A page's title and body, for the pages' common frame. */
export interface WidgetPage {
  title: string;
  body: string;
  status?: number;
}

/** Seats one visit to the booking page may take. */
const SEATS_PER_BOOKING = 4;

const seats = (count: number) => `${count} seat${count === 1 ? '' : 's'}`;

function sessionLine(session: WidgetSessionRecord): string {
  return `<p class="small" data-testid="widget-session">Session ${escapeHtml(session.session_id)}</p>`;
}

function message(title: string, text: string, session: WidgetSessionRecord, status?: number): WidgetPage {
  return { title, status, body: `<h1>${escapeHtml(title)}</h1><p>${text}</p>${sessionLine(session)}` };
}

function seatForm(action: string, dark: boolean, label: string, max: number, button: string, error?: string): string {
  const options = Array.from({ length: max }, (_, index) => index + 1)
    .map((count) => `<option value="${count}"${count === Math.min(2, max) ? ' selected' : ''}>${seats(count)}</option>`)
    .join('');
  return `<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="darkMode" value="${dark}">
<label for="seats">${escapeHtml(label)}</label>
<select id="seats" name="seats">${options}</select>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">${escapeHtml(button)}</button>
</form>`;
}

function showSummary(show: ShowRecord): string {
  return `<h2>${escapeHtml(show.event_name)}</h2>
<p>${escapeHtml(displayDateAtTime(new Date(show.startsAt)))}<br>${escapeHtml(venueLine(show))}</p>`;
}

function pounds(amount: number): string {
  return `£${amount.toFixed(2)}`;
}

// ---------------------------------------------------------------- booking

function bookingConfirmed(state: StandInState, session: WidgetSessionRecord, show: ShowRecord): WidgetPage {
  const booking = bookingsState(state).bookings.find((candidate) => candidate.booking_id === session.result?.booking_id);
  const reference = booking ? ` Your booking reference is <strong>${escapeHtml(booking.BookingRef)}</strong>.` : '';
  return message(
    'Booking confirmed',
    `${seats(session.result?.seats ?? 0)} for ${escapeHtml(show.event_name)} on ${escapeHtml(displayDateAtTime(new Date(show.startsAt)))} at ${escapeHtml(venueOf(show.venue).name)}.${reference} You can go back to the app now.`,
    session,
  );
}

function bookingPage(state: StandInState, session: WidgetSessionRecord, action: string, dark: boolean, error?: string): WidgetPage {
  const show = findShow(state, session.body.event_id);
  if (!show || !show.listed) return message('Show not available', 'This show is no longer on sale.', session);
  if (session.done) return bookingConfirmed(state, session, show);
  if (show.is_soldout === '1') {
    return message('Sold out', 'There are no seats left for this performance. Join its waiting list in the app.', session);
  }
  return {
    title: 'Book your seats',
    status: error ? 400 : undefined,
    body: `<h1>Book your seats</h1>
${showSummary(show)}
<p>Admin fee: ${pounds(show.admin_fees)} per seat</p>
${seatForm(`${action}/book`, dark, 'Number of seats', SEATS_PER_BOOKING, 'Confirm booking', error)}
${sessionLine(session)}`,
  };
}

// ---------------------------------------------------------------- amendment

function amendedBooking(state: StandInState, session: WidgetSessionRecord): BookingRecord | undefined {
  const booking = findMemberBooking(state, session.memberId, session.body.booking_id);
  return booking && String(booking.event_id) === String(session.body.event_id) ? booking : undefined;
}

function amendPage(state: StandInState, session: WidgetSessionRecord, action: string, dark: boolean, error?: string): WidgetPage {
  const booking = amendedBooking(state, session);
  const show = booking ? findShow(state, booking.event_id) : undefined;
  if (!booking || !show) return message('Booking not found', "We couldn't find this booking.", session);
  if (session.done) {
    return message('Seats added', `Your booking for ${escapeHtml(show.event_name)} now holds ${seats(booking.tickets)}. You can go back to the app now.`, session);
  }
  const problem = changeableProblem(booking);
  if (problem) return message('This booking cannot be changed', escapeHtml(problem), session);
  const room = Math.min(SEATS_PER_BOOKING, MAX_SEATS - booking.tickets);
  if (room <= 0) {
    return message('No more seats', `A booking may hold at most ${MAX_SEATS} seats, and this one holds ${booking.tickets}.`, session);
  }
  return {
    title: 'Add seats to your booking',
    status: error ? 400 : undefined,
    body: `<h1>Add seats to your booking</h1>
${showSummary(show)}
<p>You hold ${seats(booking.tickets)} (booking ${escapeHtml(booking.BookingRef)}). Admin fee: ${pounds(show.admin_fees)} per seat.</p>
${seatForm(`${action}/amend`, dark, 'Seats to add', room, 'Confirm extra seats', error)}
${sessionLine(session)}`,
  };
}

// ---------------------------------------------------------------- gift voucher

function giftText(session: WidgetSessionRecord, field: string): string {
  const value = session.body[field];
  return escapeHtml(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
}

function voucherPage(session: WidgetSessionRecord, action: string, dark: boolean): WidgetPage {
  const recipient = `${giftText(session, 'voucher_fname')} ${giftText(session, 'voucher_lname')}`;
  if (session.done) {
    return message(
      'Gift sent',
      `We'll e-mail the voucher to ${recipient} (${giftText(session, 'voucher_email')}) on ${giftText(session, 'voucher_date')}. You can go back to the app now.`,
      session,
    );
  }
  const amount = pounds(Number(session.body.voucher_amount));
  return {
    title: 'Gift voucher',
    body: `<h1>Gift voucher</h1>
<dl>
<dt>To</dt><dd>${recipient} (${giftText(session, 'voucher_email')})</dd>
<dt>Amount</dt><dd>${escapeHtml(amount)}</dd>
<dt>Delivered on</dt><dd>${giftText(session, 'voucher_date')}</dd>
<dt>Message</dt><dd>${giftText(session, 'voucher_message')}</dd>
</dl>
<form method="post" action="${escapeHtml(`${action}/pay`)}">
<input type="hidden" name="darkMode" value="${dark}">
<button type="submit">Pay ${escapeHtml(amount)}</button>
</form>
${sessionLine(session)}`,
  };
}

// ---------------------------------------------------------------- entry points

/**
 * The page of a booking, amendment or gift session, or undefined for the
 * other sessions (their page offers a plain "Done"). `action` is where the
 * page's forms post, followed by the step.
 */
export function widgetPageContent(state: StandInState, session: WidgetSessionRecord, action: string, dark: boolean): WidgetPage | undefined {
  switch (session.action) {
    case 'booking_widget':
      return bookingPage(state, session, action, dark);
    case 'booking_amend':
      return amendPage(state, session, action, dark);
    case 'voucher':
      return voucherPage(session, action, dark);
    default:
      return undefined;
  }
}

function seatCount(form: URLSearchParams, max: number): number | undefined {
  const count = Number(form.get('seats'));
  return Number.isInteger(count) && count >= 1 && count <= max ? count : undefined;
}

/**
 * A form post of a session's page: books the seats, adds them to the
 * booking or pays for the gift, and finishes the session. Posting again
 * changes nothing more. Undefined for a step the session has not.
 */
export function submitWidgetStep(
  state: StandInState,
  session: WidgetSessionRecord,
  step: string,
  form: URLSearchParams,
  action: string,
  dark: boolean,
): WidgetPage | undefined {
  const member = state.members.find((candidate) => candidate.id === session.memberId);
  if (!member) return { title: 'Session not found', body: '<h1>Session not found</h1>', status: 404 };

  if (step === 'book' && session.action === 'booking_widget') {
    const show = findShow(state, session.body.event_id);
    if (!session.done && show && show.listed && show.is_soldout !== '1') {
      const count = seatCount(form, SEATS_PER_BOOKING);
      if (!count) return bookingPage(state, session, action, dark, `Please choose between 1 and ${SEATS_PER_BOOKING} seats.`);
      session.result = { booking_id: addBooking(state, member, show, count).booking_id, seats: count };
      session.done = true;
    }
    return bookingPage(state, session, action, dark);
  }

  if (step === 'amend' && session.action === 'booking_amend') {
    const booking = amendedBooking(state, session);
    if (!session.done && booking && !changeableProblem(booking)) {
      const room = Math.min(SEATS_PER_BOOKING, MAX_SEATS - booking.tickets);
      const count = seatCount(form, room);
      if (!count) return amendPage(state, session, action, dark, `Please choose between 1 and ${room} seats.`);
      booking.tickets += count;
      session.result = { booking_id: booking.booking_id, seats: count };
      session.done = true;
    }
    return amendPage(state, session, action, dark);
  }

  if (step === 'pay' && session.action === 'voucher') {
    if (!session.done) {
      session.result = { gift_id: addGift(state, member, session.body).id };
      session.done = true;
    }
    return voucherPage(session, action, dark);
  }
  return undefined;
}
