import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { BookingsContainer } from './BookingsContainer';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();
/** The seeded member with bookings of three vendors, and one without any. */
const WITH_BOOKINGS = 1;
const WITHOUT_BOOKINGS = 8;

beforeEach(() => navigateMock.mockClear());

const bookingRequests = () => standIn.state.requestsTo('/booking/get').length;
// Booleans, so that a failing poll does not print a whole element.
const settled = (requests = 1) => bookingRequests() >= requests && screen.queryByTestId('bookings-loading') === null;

async function openBookings(memberId = WITH_BOOKINGS) {
  const store = createTestStore();
  storeSessionOf(store, standIn, memberId);
  renderScreen(BookingsContainer, { params: { canGoBack: false }, store });
  await waitFor(() => expect(settled()).toBe(true));
}

const booking = (id: number) => ({ booking_id: id, vendor: 'PV', event_id: 1, show_id: 2, event_name: `Show ${id}`, event_image: '', tickets: 2 });

describe('the Bookings tab', () => {
  it.each([
    { row: 'a current booking of the service', id: 88101 },
    { row: 'a current partner booking', id: 88103 },
  ])('offers $row collection instructions, its tickets and manage', async ({ id }) => {
    await openBookings();
    const row = within(screen.getByTestId(`booking-${id}`));
    expect(row.getByText('Collection Instructions')).toBeTruthy();
    fireEvent.press(row.getByTestId(`booking-view-${id}`));
    expect(navigateMock).toHaveBeenLastCalledWith('BookingDetailsContainer', { booking_id: id, vendor: expect.any(String) });
    fireEvent.press(row.getByTestId(`booking-manage-${id}`));
    expect(navigateMock).toHaveBeenLastCalledWith('ManageBookingContainer', { data: expect.objectContaining({ booking_id: id }) });
  });

  it.each([
    { row: 'a past booking of the service', id: 88091, button: 'Leave Feedback', opens: true },
    { row: 'a past booking whose questionnaire was sent', id: 88092, button: 'Feedback Sent', opens: false },
    { row: 'a past partner booking', id: 88093, button: null, opens: false },
  ])('draws $row with its feedback button', async ({ id, button, opens }) => {
    await openBookings();
    const row = within(screen.getByTestId(`past-booking-${id}`));
    if (!button) {
      expect(row.queryByTestId(`booking-feedback-${id}`)).toBeNull();
      return;
    }
    expect(row.getByText(button)).toBeTruthy();
    fireEvent.press(row.getByTestId(`booking-feedback-${id}`));
    if (opens) expect(navigateMock).toHaveBeenCalledWith('ShowFeedbackContainer', { data: expect.objectContaining({ booking_id: id }) });
    else expect(navigateMock).not.toHaveBeenCalled();
  });

  it('lists current rows, the past header, past rows and the count, with the hint bar', async () => {
    await openBookings();
    expect(screen.getByTestId('bookings-hint')).toBeTruthy();
    expect(screen.getAllByText('PAST BOOKINGS')).toHaveLength(3);
    expect(screen.getByText('Total Past Bookings - 4')).toBeTruthy();
    expect(within(screen.getByTestId('booking-88101')).getByTestId('booking-picture-blurred')).toBeTruthy();
    expect(within(screen.getByTestId('booking-88101')).getByText('2 Tickets')).toBeTruthy();
  });

  it.each([
    { instructions: 'HTML', id: 88101, html: true },
    { instructions: 'plain text', id: 88102, html: false },
  ])('shows the service\'s collection instructions given as $instructions in the panel', async ({ id, html }) => {
    await openBookings();
    fireEvent.press(screen.getByTestId(`booking-mid-${id}`));
    expect(await screen.findByTestId('toast-message')).toBeTruthy();
    expect(screen.getAllByText('Collection Instructions').length).toBeGreaterThan(1);
    expect(screen.queryByTestId('toast-text') === null).toBe(html);
    if (html) expect(screen.getByText(/box office/)).toBeTruthy();
    expect(screen.queryByText(/<strong>|<p>/)).toBeNull();
    fireEvent.press(screen.getByTestId('toast-close'));
    await waitFor(() => expect(screen.queryByTestId('toast-message') === null).toBe(true));
  });

  it('opens a partner booking\'s tickets from its text button without asking for instructions', async () => {
    await openBookings();
    fireEvent.press(screen.getByTestId('booking-mid-88103'));
    expect(navigateMock).toHaveBeenCalledWith('BookingDetailsContainer', { booking_id: 88103, vendor: 'ENCORE' });
    expect(standIn.state.requestsTo('/booking/getcollection_instruction')).toHaveLength(0);
  });

  it.each([
    { reply: { status: '0', message: 'None', collection_instruction: 'Hidden' } },
    { reply: { status: '1', collection_instruction: '' } },
    { reply: '' },
  ])('shows nothing for collection instructions answered with $reply', async ({ reply }) => {
    await openBookings();
    queueReply(standIn.state, '/booking/getcollection_instruction', reply);
    fireEvent.press(screen.getByTestId('booking-mid-88102'));
    await waitFor(() => expect(standIn.state.requestsTo('/booking/getcollection_instruction')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('draws the past header with nothing under it when there are only current bookings', async () => {
    queueReply(standIn.state, '/booking/get', { status: '1', data: { current_bookings: [booking(1)], past_bookings: [] } });
    await openBookings();
    expect(screen.getAllByText('PAST BOOKINGS')).toHaveLength(3);
    expect(screen.queryByText(/Total Past Bookings/)).toBeNull();
  });

  it('shows the empty view without the hint bar for a member without bookings', async () => {
    await openBookings(WITHOUT_BOOKINGS);
    expect(screen.getByText("You don't have any current bookings.")).toBeTruthy();
    expect(screen.queryByTestId('bookings-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('bookings-explore'));
    expect(navigateMock).toHaveBeenCalledWith('ShowsStack');
  });

  it('refreshes from the hint bar and keeps the rows on screen; the cross puts the bar away', async () => {
    await openBookings();
    fireEvent.press(screen.getByTestId('bookings-hint-refresh'));
    expect(screen.getByTestId('booking-88101')).toBeTruthy();
    await waitFor(() => expect(settled(2)).toBe(true));
    fireEvent.press(screen.getByTestId('bookings-hint-close'));
    expect(screen.queryByTestId('bookings-hint')).toBeNull();
  });

  it.each([
    { failure: 'a server fault', reply: { status: '0', message: 'Down' }, status: 500 },
    { failure: 'a reply without a body', reply: '', status: 200 },
    { failure: 'a reply without the lists', reply: { status: '1', data: {} }, status: 200 },
  ])('after $failure on the first request, offers an empty list that can be pulled again', async ({ reply, status }) => {
    queueReply(standIn.state, '/booking/get', reply, status);
    await openBookings();
    expect(screen.queryByTestId('bookings-hint')).toBeNull();
    expect(screen.queryByTestId('toast-message')).toBeNull();
    act(() => screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(settled(2)).toBe(true));
    expect(await screen.findByTestId('booking-88101')).toBeTruthy();
  });
});
