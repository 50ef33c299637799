import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { findWidgetSession } from '../../../../server/routes/widget';
import { goBack, navigate, navigateBackTo } from '../../../app/navigation';
import { bookingsApi } from '../bookingsApi';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import type { MemberBooking } from '../records';
import { ManageBookingContainer } from './ManageBookingContainer';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.Mock;
const navigateBackToMock = navigateBackTo as jest.Mock;
const goBackMock = goBack as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const standIn = startTestStandIn();

const CANCEL = '/booking/cancelBooking';
const CONTACT = '/contact/post';
const DETAILS = '/booking/get_booking_details';

beforeEach(() => {
  navigateMock.mockClear();
  navigateBackToMock.mockClear();
  goBackMock.mockClear();
  openBrowser.mockClear();
});

/** The member's booking as the bookings list gives it. */
async function bookingOf(id: number): Promise<MemberBooking> {
  const store = createTestStore();
  storeSessionOf(store, standIn, 1);
  const result = await store.dispatch(bookingsApi.endpoints.fetchAllBookings.initiate());
  const lists = result.data?.data;
  const found = [...(lists?.current_bookings ?? []), ...(lists?.past_bookings ?? [])].find((booking) => booking.booking_id === id);
  if (!found) throw new Error(`No booking ${id}`);
  return found;
}

const detailsAsked = () => standIn.state.requestsTo(DETAILS).length > 0 && screen.queryByTestId('manage-loading') === null;

async function openManage(data: MemberBooking | undefined) {
  const store = createTestStore();
  storeSessionOf(store, standIn, 1);
  renderScreen(ManageBookingContainer, { params: data ? { data } : undefined, store } as never);
  if (data) await waitFor(() => expect(detailsAsked()).toBe(true));
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressAgainLater = (testID: string) => pressAndWaitOutGuard(screen.getByTestId(testID));
const chooseTickets = (count: number) => {
  pressAgainLater('manage-ticket-count');
  pressAgainLater(`dropdownOption-${count}`);
};
const storedBooking = (id: number) => standIn.state.features.bookings.bookings.find((booking) => booking.booking_id === id)!;

describe('manage booking: the message form', () => {
  it('opens a partner booking straight in the message form, whose back leaves the screen', async () => {
    await openManage(await bookingOf(88103));
    expect(screen.getByText('This booking is fulfilled by our ticketing partners.  Tell us how we can help you:')).toBeTruthy();
    expect(screen.queryByTestId('manage-buy-more')).toBeNull();
    press('manage-back');
    expect(goBackMock).toHaveBeenCalled();
  });

  it.each([
    { open: true, heading: 'account.howWeCanHelp' },
    { open: 1, heading: 'account.howWeCanHelp' },
    { open: '1', heading: 'account.howWeCanHelp' },
    { open: false, heading: 'account.namesForParticular' },
    { open: 0, heading: 'account.namesForParticular' },
    { open: '0', heading: 'account.namesForParticular' },
  ])('heads the form of a booking of the service open: $open with $heading', async ({ open, heading }) => {
    const booking = await bookingOf(88102);
    await openManage({ ...booking, is_booking_open: open as boolean });
    press('manage-other');
    const { en } = jest.requireActual<typeof import('../../../i18n/en')>('../../../i18n/en');
    const expected = heading === 'account.howWeCanHelp' ? en.account.howWeCanHelp : en.account.namesForParticular;
    expect(screen.getByText(expected)).toBeTruthy();
    press('manage-back');
    expect(screen.getByTestId('manage-buy-more')).toBeTruthy();
  });

  it('sends nothing for an empty message and sends blanks as typed', async () => {
    const booking = await bookingOf(88104);
    await openManage(booking);
    press('manage-other');
    pressAgainLater('manage-send');
    expect(screen.getByText('Please enter a message')).toBeTruthy();
    expect(bodiesSentTo(standIn, CONTACT)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('manage-message'), '   ');
    pressAgainLater('manage-send');
    // The stand-in, like the service, asks for words.
    expect(await screen.findByText('Please tell us how we can help.')).toBeTruthy();
    expect(bodiesSentTo(standIn, CONTACT)).toEqual([
      { event_name: booking.event_name, booking_id: 88104, event_id: booking.event_id, message: '   ', mode: 'bookingManage' },
    ]);
  });

  it.each([
    { reply: { status: '0', message: 'Please write a longer message.' }, status: 200, shown: 'Please write a longer message.' },
    { reply: '', status: 200, shown: 'Something went wrong, Please try again' },
    { reply: { status: '0', message: 'Down' }, status: 500, shown: 'Something went wrong, Please try again' },
  ])('keeps the typed message after a reply $reply ($status)', async ({ reply, status, shown }) => {
    await openManage(await bookingOf(88103));
    queueReply(standIn.state, CONTACT, reply, status);
    fireEvent.changeText(screen.getByTestId('manage-message'), 'Can we sit together?');
    press('manage-send');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    press('toast-close');
    expect(goBackMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('manage-message').props.value).toBe('Can we sit together?');
    expect(screen.queryByTestId('manage-success')).toBeNull();
  });

  it('counts a reply without a status as received', async () => {
    await openManage(await bookingOf(88103));
    queueReply(standIn.state, CONTACT, { message: 'Noted' });
    fireEvent.changeText(screen.getByTestId('manage-message'), 'Hello');
    press('manage-send');
    expect(await screen.findByTestId('manage-success')).toBeTruthy();
  });

  it('sends one message for a second press while the first is on its way, then thanks the member', async () => {
    await openManage(await bookingOf(88103));
    fireEvent.changeText(screen.getByTestId('manage-message'), ' Can we sit together? ');
    pressAgainLater('manage-send');
    pressAgainLater('manage-send');
    expect(await screen.findByTestId('manage-success')).toBeTruthy();
    expect(bodiesSentTo(standIn, CONTACT)).toEqual([expect.objectContaining({ booking_id: 88103, message: ' Can we sit together? ' })]);
    press('manage-back-to-listings');
    expect(goBackMock).toHaveBeenCalled();
  });
});

describe('manage booking: giving back and cancelling', () => {
  it('gives back the chosen tickets, explains it, and leaves once the success panel is closed', async () => {
    await openManage(await bookingOf(88102));
    press('manage-reduce');
    chooseTickets(1);
    expect(screen.getByTestId('manage-remaining-count').props.children).toBe('3');
    expect(screen.getByTestId('manage-reduce-message').props.children).toMatch(/^Giving back 1 ticket\(s\)/);
    press('manage-confirm');
    expect(await screen.findByText('Requested successfully')).toBeTruthy();
    expect(screen.getByText('Your booking now holds 3 ticket(s).')).toBeTruthy();
    expect(bodiesSentTo(standIn, CANCEL)).toEqual([{ booking_id: 88102, tickets: 1 }]);
    expect(storedBooking(88102).tickets).toBe(3);
    press('toast-close');
    expect(goBackMock).toHaveBeenCalled();
  });

  it('hides the line and the confirmation again when the chosen count is pressed once more', async () => {
    await openManage(await bookingOf(88102));
    press('manage-reduce');
    chooseTickets(2);
    expect(screen.getByTestId('manage-confirm')).toBeTruthy();
    chooseTickets(2);
    expect(screen.queryByTestId('manage-remaining')).toBeNull();
    expect(screen.queryByTestId('manage-confirm')).toBeNull();
  });

  it('cancels every ticket of the details after the policy text', async () => {
    await openManage(await bookingOf(88102));
    press('manage-cancel');
    expect(screen.getByTestId('manage-cancel-message').props.children).toMatch(/^Cancelling frees every seat/);
    press('manage-confirm-cancel');
    expect(await screen.findByText('Requested successfully')).toBeTruthy();
    expect(bodiesSentTo(standIn, CANCEL)).toEqual([{ booking_id: 88102, tickets: 4 }]);
    expect(storedBooking(88102).cancelled).toBe(true);
  });

  it.each([
    { reply: { status: '0', message: 'This performance has already taken place.' }, status: 200, shown: 'This performance has already taken place.', done: false },
    { reply: '', status: 200, shown: 'Something went wrong, Please try again', done: false },
    { reply: 'not json', status: 200, shown: 'Something went wrong, Please try again', done: false },
    { reply: { status: '0', message: 'Down' }, status: 503, shown: 'Something went wrong, Please try again', done: false },
    { reply: { message: 'Noted' }, status: 200, shown: 'Noted', done: true },
  ])('answers a cancellation replied $reply ($status)', async ({ reply, status, shown, done }) => {
    await openManage(await bookingOf(88102));
    queueReply(standIn.state, CANCEL, reply, status);
    press('manage-cancel');
    press('manage-confirm-cancel');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Requested successfully') !== null).toBe(done);
    press('toast-close');
    expect(goBackMock.mock.calls.length > 0).toBe(done);
    if (!done) expect(screen.getByTestId('manage-confirm-cancel')).toBeTruthy();
  });

  it('works without details: no name, no policy, and a cancellation asks for a number of tickets', async () => {
    queueReply(standIn.state, DETAILS, { status: '0', message: 'Not found' });
    await openManage(await bookingOf(88102));
    press('manage-cancel');
    expect(screen.queryByTestId('manage-cancel-message')).toBeNull();
    press('manage-confirm-cancel');
    expect(await screen.findByText('Please select number of tickets you want to reduce')).toBeTruthy();
    expect(bodiesSentTo(standIn, CANCEL)).toHaveLength(0);
  });
});

describe('manage booking: buying more tickets', () => {
  it('opens the amendment page for the booking and, once it is finished, refreshes and shows the bookings', async () => {
    const booking = await bookingOf(88102);
    openBrowser.mockImplementationOnce(async (url: string) => {
      const id = decodeURIComponent(/booking-module\/([^?]+)\?/.exec(url)![1]!);
      findWidgetSession(standIn.state, id)!.done = true;
      return { type: 'dismiss' };
    });
    await openManage(booking);
    press('manage-buy-more');
    await waitFor(() => expect(navigateBackToMock).toHaveBeenCalledWith('BookingsContainer'));
    const [body] = bodiesSentTo(standIn, '/widget_session');
    expect(body).toEqual({ client: 'app', action: 'booking_amend', event_id: booking.event_id, booking_id: 88102, event_type: 0, theme: false });
    expect(openBrowser.mock.calls[0]![0]).toMatch(/\/booking-module\/[^/?]+\?darkMode=false$/);
    expect(standIn.state.requestsTo('/widget_session').filter((request) => request.method === 'GET')).toHaveLength(1);
  });

  it('stays with the row enabled when the amendment was not finished', async () => {
    await openManage(await bookingOf(88102));
    press('manage-buy-more');
    await waitFor(() => expect(standIn.state.requestsTo('/widget_session')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('manage-buy-more').props.accessibilityState.disabled).toBe(false));
    expect(navigateBackToMock).not.toHaveBeenCalled();
  });

  it.each([{ reply: { status: '0', message: 'No' } }, { reply: '' }])('opens nothing when the session start is answered $reply', async ({ reply }) => {
    await openManage(await bookingOf(88102));
    queueReply(standIn.state, '/widget_session', reply);
    press('manage-buy-more');
    await waitFor(() => expect(standIn.state.requestsTo('/widget_session')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('manage-buy-more').props.accessibilityState.disabled).toBe(false));
    expect(openBrowser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });
});

it('shows the problem view with a way back when opened without a booking', async () => {
  await openManage(undefined);
  expect(screen.getByText("There's a problem")).toBeTruthy();
  press('booking-problem-back');
  expect(goBackMock).toHaveBeenCalled();
  expect(standIn.state.requestsTo(DETAILS)).toHaveLength(0);
});
