import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as navigation from '../../../app/navigation';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import type { BookingDetails } from '../records';
import { BookingDetailsContainer } from './BookingDetailsContainer';

jest.mock('../../../app/navigation');

const standIn = startTestStandIn();
let navigateExternalMock: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  navigateExternalMock = jest.spyOn(navigation, 'navigateExternal').mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  navigateExternalMock.mockRestore();
  openURL.mockRestore();
});

const DETAILS = '/booking/get_booking_details';
const DOWNLOAD = '/booking/download_tickets';
// Booleans, so that a failing poll does not print a whole element.
const loaded = () => standIn.state.requestsTo(DETAILS).length > 0 && screen.queryByTestId('booking-details-loading') === null;

async function openDetails(params: { booking_id: number | string; vendor: string } = { booking_id: 88101, vendor: 'PV' }) {
  const store = createTestStore();
  storeSessionOf(store, standIn, 1);
  renderScreen(BookingDetailsContainer, { params, store });
  await waitFor(() => expect(loaded()).toBe(true));
}

const ticket = (seat: string) => ({ image: 'https://files.example/t.png', seating_information: seat });
const details = (fields: Partial<BookingDetails>): BookingDetails => ({
  booking_page_title: 'Your e-tickets',
  member_name: 'Alex Morgan',
  date_format: 'Fri 12 June at 19:30',
  tickets: 2,
  event_name: 'The Show',
  Location: 'The Playhouse, 1 Strand, London',
  map_link: 'https://maps.example/playhouse',
  show_citymapper: true,
  citymapper: 'https://citymapper.com/directions?endname=Playhouse',
  tickets_available: true,
  qr_code: [ticket('Row A, Seat 1'), ticket('Row A, Seat 2')],
  ...fields,
});
const answerDetails = (fields: Partial<BookingDetails>, drop: (keyof BookingDetails)[] = []) => {
  const data: Record<string, unknown> = details(fields);
  for (const field of drop) delete data[field];
  queueReply(standIn.state, DETAILS, { status: '1', message: 'ok', data });
};

describe('booking details', () => {
  it('shows the booking, its venue links and its e-tickets page by page', async () => {
    await openDetails();
    const card = within(screen.getByTestId('booking-details'));
    expect(screen.getByText('Your e-tickets')).toBeTruthy();
    expect(card.getByText('Alex Morgan')).toBeTruthy();
    expect(card.getByTestId('booking-details-date').props.children).toMatch(/ - 2 tickets$/);
    expect(card.getByText('Stalls, Row F, Seat 12')).toBeTruthy();
    expect(card.getByText('Ticket 1 of 2')).toBeTruthy();
    expect(card.getByText('Booking ID: PV-48213')).toBeTruthy();
    // The first page has no way back, the last no way on.
    expect(screen.getByTestId('ticket-previous-0').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('ticket-next-1', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('ticket-next-0'));
    expect(await screen.findByText('Ticket 2 of 2', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Stalls, Row F, Seat 13')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-previous-1'));
    expect(await screen.findByText('Ticket 1 of 2', {}, { timeout: 4000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('booking-details-venue'));
    expect(navigateExternalMock).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/www\.google\.com\/maps\//));
    fireEvent.press(screen.getByTestId('booking-details-journey'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/citymapper\.com\//));

    fireEvent.press(screen.getByTestId('ticket-collection-0'));
    expect(await screen.findByTestId('toast-text')).toBeTruthy();
  });

  it.each([
    { case: 'tickets but no ticket list', fields: {}, drop: ['qr_code'], pages: 0, notice: false, download: true },
    { case: 'a ticket list but no tickets yet', fields: { tickets_available: false }, drop: [], pages: 0, notice: true, download: false },
    { case: 'no ticket flag at all', fields: {}, drop: ['tickets_available'], pages: 0, notice: true, download: false },
    { case: 'two tickets', fields: {}, drop: [], pages: 2, notice: false, download: true },
  ] as const)('draws $case', async ({ fields, drop, pages, notice, download }) => {
    answerDetails(fields, [...drop]);
    await openDetails();
    expect(screen.queryAllByTestId(/^ticket-page-/, { includeHiddenElements: true })).toHaveLength(pages);
    expect(screen.queryByTestId('booking-details-no-tickets') !== null).toBe(notice);
    expect(screen.queryByTestId('booking-details-download') !== null).toBe(download);
    if (notice) {
      expect(screen.getByText('This is not your ticket')).toBeTruthy();
      expect(screen.getByText('Your eTicket will be raised on the day of the event by the venue.')).toBeTruthy();
    }
  });

  it.each([
    { case: 'one ticket', fields: { tickets: 1, qr_code: [ticket('A1')] }, date: 'Fri 12 June at 19:30 - 1 ticket' },
    { case: 'no tickets counted', fields: { tickets: 0, booking_page_title: '' }, date: 'Fri 12 June at 19:30' },
  ])('writes the date line and title for $case', async ({ fields, date }) => {
    answerDetails(fields);
    await openDetails();
    expect(screen.getByTestId('booking-details-date').props.children).toBe(date);
    if (fields.booking_page_title === '') expect(screen.getByText('Your tickets')).toBeTruthy();
    if (fields.tickets === 1) {
      expect(screen.queryByText(/^Ticket 1 of/)).toBeNull();
      expect(screen.queryByTestId('ticket-next-0', { includeHiddenElements: true })).toBeNull();
    }
  });

  it('leaves out what the reply does not offer', async () => {
    answerDetails({
      map_link: '',
      show_citymapper: 'true' as unknown as boolean,
      placeholder: true,
      tickets_available: true,
      no_ticket_title: null,
    });
    await openDetails();
    fireEvent.press(screen.getByTestId('booking-details-venue'));
    expect(navigateExternalMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('booking-details-journey')).toBeNull();
    expect(screen.getByTestId('ticket-logo-0')).toBeTruthy();
    expect(screen.getByTestId('ticket-logo-1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('ticket-picture-0')).toBeNull();
  });

  it('grows its band with the tallest page and keeps that height', async () => {
    await openDetails();
    const band = () => screen.getByTestId('ticket-carousel');
    const height = () => [band().props.style].flat(3).reduce((found: number, part) => part?.height ?? found, 0);
    expect(height()).toBe(120);
    fireEvent(screen.getByTestId('ticket-page-1', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 340 } } });
    expect(height()).toBe(360);
    fireEvent(screen.getByTestId('ticket-page-0'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    expect(height()).toBe(360);
  });

  it.each([
    { reply: { status: '0', message: "We couldn't find that booking." }, status: 200 },
    { reply: '', status: 200 },
    { reply: { status: '0', message: 'Down' }, status: 500 },
  ])('stays empty below the top line after a details reply $reply ($status)', async ({ reply, status }) => {
    queueReply(standIn.state, DETAILS, reply, status);
    await openDetails();
    expect(screen.queryByTestId('booking-details')).toBeNull();
    expect(screen.queryByTestId('booking-details-download')).toBeNull();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('sends the route\'s booking with its vendor, encoded', async () => {
    answerDetails({});
    await openDetails({ booking_id: '88 101&x=1', vendor: 'PV' });
    expect(standIn.state.requestsTo(DETAILS)[0]!.url).toMatch(/booking_id=88%20101%26x%3D1&vendor=PV$/);
  });
});

describe('the ticket download', () => {
  const press = async (reply?: unknown, status = 200) => {
    await openDetails();
    if (reply !== undefined) queueReply(standIn.state, DOWNLOAD, reply, status);
    fireEvent.press(screen.getByTestId('booking-details-download'));
    await waitFor(() => expect(standIn.state.requestsTo(DOWNLOAD)).toHaveLength(1));
  };

  it('hands an https download address to the system', async () => {
    await press();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/media\/downloads\/\w+\.pdf$/)));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it.each([
    { case: 'a refusal', reply: { status: '0', message: 'Not ready yet.' }, shown: 'Not ready yet.' },
    { case: 'a plain http address', reply: { status: '1', download_link: 'http://files.example/t.pdf' }, shown: 'Something went wrong, Please try again' },
    { case: 'an address of another scheme', reply: { status: 1, download_link: 'javascript:alert(1)' }, shown: 'Something went wrong, Please try again' },
  ])('answers $case with the not-done panel and opens nothing', async ({ reply, shown }) => {
    await press(reply);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'a reply without a body', reply: '', status: 200 },
    { case: 'a server fault', reply: { status: '0', message: 'Down' }, status: 500 },
  ])('does nothing after $case', async ({ reply, status }) => {
    await press(reply, status);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});
