import axios from 'axios';

import { startTestStandIn } from '../../src/test-utils/standIn';

const standIn = startTestStandIn();
let headers: Record<string, string>;

beforeEach(() => {
  const { accessToken } = standIn.state.issueSession(1);
  headers = { Authorization: `Bearer ${accessToken}`, token: accessToken };
});

const api = {
  get: async (path: string) => (await axios.get(`${standIn.apiUrl}${path}`, { headers })).data,
  post: async (path: string, body: unknown) => (await axios.post(`${standIn.apiUrl}${path}`, body, { headers })).data,
};

async function session(body: Record<string, unknown>): Promise<string> {
  const reply = await api.post('/widget_session', { client: 'app', ...body });
  expect(reply.status).toBe('1');
  return reply.data.session_id as string;
}

/** Posts a page's form the way the browser does. */
async function submit(sessionId: string, step: string, fields: Record<string, string>) {
  const { status, data } = await axios.post(
    `${standIn.origin}/__pages/widget_session/${sessionId}/${step}`,
    new URLSearchParams(fields).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' }, responseType: 'text', validateStatus: () => true },
  );
  return { status, page: data as string };
}

const outcome = async (sessionId: string) => api.get(`/widget_session?session_id=${sessionId}`);
const current = async () => (await api.get('/booking/get')).data.current_bookings as { booking_id: number; event_id: number; tickets: number }[];

describe('the booking page', () => {
  it('books the chosen seats once, and the session then reports the flow finished', async () => {
    const id = await session({ action: 'booking_widget', event_id: 42, event_type: 0, theme: false });
    const before = await current();
    expect((await outcome(id)).status).toBe('0');

    expect((await submit(id, 'book', { seats: '9' })).status).toBe(400);
    expect(await current()).toHaveLength(before.length);

    const confirmed = await submit(id, 'book', { seats: '3', darkMode: 'true' });
    expect(confirmed.page).toContain('Booking confirmed');
    expect(confirmed.page).toContain('data-theme="dark"');
    await submit(id, 'book', { seats: '3' });

    const after = await current();
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toEqual(expect.objectContaining({ event_id: 42, tickets: 3 }));
    expect(await outcome(id)).toEqual(expect.objectContaining({ status: '1', data: { stay: false } }));
  });

  it('adds seats to the booking an amendment names, within the most a booking may hold', async () => {
    const id = await session({ action: 'booking_amend', event_id: 25, booking_id: 88102, event_type: 0, theme: false });
    expect((await submit(id, 'amend', { seats: '3' })).status).toBe(400);
    expect((await submit(id, 'amend', { seats: '2' })).page).toContain('now holds 6 seats');
    expect((await current()).find((booking) => booking.booking_id === 88102)?.tickets).toBe(6);
    expect((await outcome(id)).status).toBe('1');

    // A booking whose names have gone to the venue cannot take more seats.
    const closed = await session({ action: 'booking_amend', event_id: 7, booking_id: 88104, event_type: 0, theme: false });
    expect((await axios.get(`${standIn.origin}/booking-module/${closed}`, { responseType: 'text' })).data).toContain('cannot be changed');
    expect((await submit(closed, 'amend', { seats: '1' })).page).not.toContain('Seats added');
  });
});

describe('the gift voucher page', () => {
  const gift = {
    action: 'voucher',
    voucher_fname: 'Sam',
    voucher_lname: 'Taylor',
    voucher_email: 'sam.taylor@example.com',
    voucher_date: '05/03/2030 21:07',
    voucher_message: 'Happy birthday!',
    voucher_amount: '12.5',
  };

  it("takes the gift form's date and time, and paying adds the gift to the history", async () => {
    const id = await session(gift);
    expect(await outcome(id)).toEqual(expect.objectContaining({ status: '0', data: { stay: true } }));
    expect((await submit(id, 'pay', {})).page).toContain('Gift sent');
    await submit(id, 'pay', {});

    const history = (await api.get('/voucher/history')).data as { narration: string; amount: string }[];
    expect(history.filter((item) => item.narration === 'Gift voucher for Sam Taylor' && item.amount === '£12.50')).toHaveLength(1);
    expect(history[0]!.amount).toBe('£12.50');
    expect(await outcome(id)).toEqual(expect.objectContaining({ status: '1', data: { stay: false } }));
  });

  it('refuses a gift with field errors named after the body fields', async () => {
    const reply = await api.post('/widget_session', { client: 'app', ...gift, voucher_email: 'sam', voucher_amount: '1.2.3' });
    expect(reply.status).toBe('0');
    expect(reply.data.errors.map((error: { field_name: string }) => error.field_name)).toEqual(['voucher_email', 'voucher_amount']);
  });
});
