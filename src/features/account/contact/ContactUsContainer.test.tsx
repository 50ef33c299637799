import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import type { MemberBooking } from '../../bookings/public';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, PREVIOUS_SCREEN, renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, DROP_CONNECTION, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { ContactUsContainer } from './ContactUsContainer';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const standIn = startTestStandIn();

beforeEach(() => navigateMock.mockClear());

function openContactForm(memberId: number = SEEDED_LOGINS.complete.id, params?: { booking?: MemberBooking }) {
  const store = createTestStore();
  storeSessionOf(store, standIn, memberId);
  return renderScreen(ContactUsContainer, { store, name: 'ContactUsContainer', params });
}

const sent = () => bodiesSentTo(standIn, '/contact/post');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The member waits out the button's one-second lock between sends.
const sendForm = () => pressAndWaitOutGuard(screen.getByTestId('contact-send'));
const type = (field: 'problem' | 'solution' | 'message', text: string) => fireEvent.changeText(screen.getByTestId(`contact-${field}`), text);

async function pickBooking(bookingId: number) {
  press('contact-about-booking');
  fireEvent.press(await screen.findByTestId(`booking-mid-${bookingId}`, {}, { timeout: 5000 }));
  await screen.findByTestId('contact-step-3');
}

describe('help with a booking', () => {
  it('picks the booking, checks both texts and sends the six keys, then thanks the member', async () => {
    const { currentRoute } = openContactForm();
    expect(screen.getByText('How can we help you?')).toBeTruthy();
    await pickBooking(88091);

    sendForm();
    expect(screen.getByText('Please provide information about the problem.')).toBeTruthy();
    expect(screen.getByText('Please enter what do you think an ideal solution could be.')).toBeTruthy();
    type('problem', 'S');
    expect(screen.queryByText('Please provide information about the problem.')).toBeNull();
    expect(screen.getByText('Please enter what do you think an ideal solution could be.')).toBeTruthy();

    type('problem', '   ');
    type('solution', 'Seats together, please ');
    sendForm();
    expect(screen.getByText('Please write your message.')).toBeTruthy();
    expect(sent()).toHaveLength(0);

    type('problem', ' We were split up ');
    sendForm();
    expect(await screen.findByText('Message received')).toBeTruthy();
    const booking = standIn.state.features.bookings.bookings.find((candidate) => candidate.booking_id === 88091)!;
    const [body] = sent();
    // All six keys in the server's order, texts untrimmed, and no mode.
    expect(Object.keys(body!)).toEqual(['event_name', 'booking_id', 'event_id', 'message', 'problem', 'solution']);
    expect(body).toEqual({
      event_name: expect.stringMatching(/\S/),
      booking_id: 88091,
      event_id: booking.event_id,
      message: null,
      problem: ' We were split up ',
      solution: 'Seats together, please ',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back to listings' }));
    await waitFor(() => expect(currentRoute()).toBe(PREVIOUS_SCREEN));
  });

  it('starts at the problem step about the booking it is opened with', async () => {
    const booking = { event_name: 'Hamlet: The Musical', booking_id: 88091, event_id: 901 } as MemberBooking;
    openContactForm(SEEDED_LOGINS.complete.id, { booking });
    expect(screen.getByTestId('contact-step-3')).toBeTruthy();
    type('problem', 'Wrong date');
    type('solution', 'Move it');
    sendForm();
    await screen.findByText('Message received');
    expect(sent()[0]).toMatchObject({ event_name: 'Hamlet: The Musical', booking_id: 88091, event_id: 901 });
  });

  it("shows the picker's empty view to a member without bookings; its Go Back returns to the first step", async () => {
    openContactForm(SEEDED_LOGINS.linkOnlyRecovery.id);
    press('contact-about-booking');
    fireEvent.press(await screen.findByTestId('current-bookings-go-back', {}, { timeout: 5000 }));
    expect(screen.getByTestId('contact-step-1')).toBeTruthy();
  });
});

describe('something else', () => {
  it('asks for a message, sends it without a booking and thanks with "Back"', async () => {
    openContactForm();
    press('contact-something-else');
    sendForm();
    expect(screen.getByText('Please write your message.')).toBeTruthy();
    expect(sent()).toHaveLength(0);

    type('message', 'Do you have gift cards?');
    sendForm();
    expect(await screen.findByText('Message received')).toBeTruthy();
    expect(sent()).toEqual([
      { event_name: null, booking_id: null, event_id: null, message: 'Do you have gift cards?', problem: null, solution: null },
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('"Click here" opens the FAQs and keeps the form; the card leads to the booking step, whose send keeps the message', async () => {
    openContactForm();
    press('contact-something-else');
    type('message', 'About my seats');
    press('contact-open-faqs');
    expect(navigateMock).toHaveBeenCalledWith('FAQsContainer');
    expect(screen.getByTestId('contact-message').props.value).toBe('About my seats');

    press('contact-faq-card');
    fireEvent.press(await screen.findByTestId('booking-88103', {}, { timeout: 5000 }));
    await screen.findByTestId('contact-step-3');
    type('problem', 'Late');
    type('solution', 'Refund');
    sendForm();
    await screen.findByText('Message received');
    expect(sent()[0]).toMatchObject({ booking_id: 88103, message: 'About my seats', problem: 'Late', solution: 'Refund' });
  });

  it('"Back" leaves the contact screen rather than going to an earlier step', async () => {
    const { currentRoute } = openContactForm();
    press('contact-something-else');
    press('contact-back');
    await waitFor(() => expect(currentRoute()).toBe(PREVIOUS_SCREEN));
  });
});

describe('the reply', () => {
  it.each([
    ['a refusal', () => queueReply(standIn.state, '/contact/post', { status: '0', message: 'We are closed today.' }), 'We are closed today.'],
    ['a reply without a body', () => queueReply(standIn.state, '/contact/post', ''), 'Something went wrong, Please try again'],
    ['a lost connection', () => queueReply(standIn.state, '/contact/post', DROP_CONNECTION), 'No connection. Please check your internet connection and try again.'],
  ])('%s opens the error panel and keeps what was typed', async (_case, answer, text) => {
    answer();
    openContactForm();
    press('contact-something-else');
    type('message', 'Hello there');
    sendForm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    expect(screen.queryByText('Message received')).toBeNull();
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello there');
  });

  it('counts a body without a status as done', async () => {
    queueReply(standIn.state, '/contact/post', { message: 'Received' });
    openContactForm();
    press('contact-something-else');
    type('message', 'Hello there');
    sendForm();
    expect(await screen.findByText('Message received')).toBeTruthy();
  });
});
