import axios from 'axios';

import { startTestStandIn } from '../../src/test-utils/standIn';
import { findWidgetSession } from './widget';

const standIn = startTestStandIn();

const get = (path: string) => axios.get<string>(`${standIn.origin}${path}`, { validateStatus: () => true, responseType: 'text' });

async function startSession(body: Record<string, unknown>) {
  const { accessToken } = standIn.state.issueSession(1);
  const { data } = await axios.post(`${standIn.apiUrl}/widget_session`, { client: 'app', ...body }, {
    headers: { Authorization: `Bearer ${accessToken}`, token: accessToken },
  });
  return data.data.session_id as string;
}

describe("the service's web pages on the stand-in", () => {
  it.each([
    ['/contents?type=terms&is_darkmode=true', 200, 'Terms and Conditions', 'dark'],
    ['/contents?type=privacy&is_darkmode=false', 200, 'Privacy Policy', 'light'],
    ['/contents?type=terms&section=voucher', 200, 'Gift voucher Terms and Conditions', 'light'],
    ['/membership_guidelines', 200, 'Membership guidelines', 'light'],
    ['/contents?type=faq', 404, 'Not found', 'light'],
  ])('%s', async (path, status, heading, theme) => {
    const page = await get(path);
    expect(page.status).toBe(status);
    expect(page.data).toContain(`<h1>${heading}</h1>`);
    expect(page.data).toContain(`data-theme="${theme}"`);
  });

  it('shows a session only on its own page, and its Done control finishes it', async () => {
    const id = await startSession({ action: 'save_card', theme: true });
    expect((await get(`/wallet-topup/${id}`)).status).toBe(404);
    expect((await get('/save-card/ws-unknown')).status).toBe(404);

    const page = await get(`/save-card/${id}?darkMode=true`);
    expect(page.status).toBe(200);
    expect(page.data).toContain(`Session ${id}`);
    expect(page.data).toContain('data-theme="dark"');
    expect(page.data).toContain(`action="/__pages/widget_session/${id}/done"`);

    const done = await axios.post(`${standIn.origin}/__pages/widget_session/${id}/done`, 'x=1', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
    });
    expect(done.data).toContain('All done');
    expect(findWidgetSession(standIn.state, id)?.done).toBe(true);
  });

  it.each([
    ['a booking without its show', { action: 'booking_widget', event_type: 0, theme: false }, 'The show is missing'],
    ['an amendment without its booking', { action: 'booking_amend', event_id: 3, event_type: 0, theme: false }, 'The booking is missing'],
    ['a wallet top-up without a theme', { action: 'wallet' }, 'The theme is missing'],
    ['an unknown action', { action: 'refund', theme: false }, 'Unknown action'],
  ])('refuses %s', async (_label, body, message) => {
    const { accessToken } = standIn.state.issueSession(1);
    const { data } = await axios.post(`${standIn.apiUrl}/widget_session`, { client: 'app', ...body }, {
      headers: { Authorization: `Bearer ${accessToken}`, token: accessToken },
    });
    expect(data).toEqual({ status: '0', message });
  });
});
