import type { Page } from '@playwright/test';

import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test, type StandInControl } from './fixtures';

async function postJson<T>(url: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}`, token } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A member's widget session, started the way the app starts one. */
async function startWalletSession(standIn: StandInControl): Promise<{ token: string; sessionId: string }> {
  const { email, password } = SEEDED_LOGINS.complete;
  const login = await postJson<{ data: { token: string } }>(`${standIn.apiUrl}/auth/login`, { email, password, fcmToken: '' });
  const token = login.data.token;
  const started = await postJson<{ status: string; data: { session_id: string } }>(
    `${standIn.apiUrl}/widget_session`,
    { client: 'app', action: 'wallet', theme: false },
    token,
  );
  expect(started.status, 'the stand-in started a session').toBe('1');
  return { token, sessionId: started.data.session_id };
}

/** From the landing screen to the registration form's terms link, and into the web view screen. */
async function openTermsFromRegistration(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp();
  await page.getByTestId('landing-sign-up').click();
  await page.getByTestId('registration-termsLink').click();
  await page.getByTestId('webview-page').waitFor();
  return page.locator('[data-testid="webview-page"] iframe');
}

test('the terms open in the web view screen and its back returns to the form', async ({ page, openApp, standIn }) => {
  const frameElement = await openTermsFromRegistration(page, openApp);
  const src = await frameElement.getAttribute('src');
  expect(src, 'the terms address carries the theme').toBe(`${standIn.origin}/contents?type=terms&is_darkmode=false`);
  // The preview serves the pages from the app's own origin: the frame gets an opaque one.
  const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
  expect(sandbox, 'the frame is sandboxed').toBe('allow-scripts allow-forms');
  await page.frameLocator('[data-testid="webview-page"] iframe').getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
  await page.getByTestId('webview-loading').waitFor({ state: 'detached' });

  await page.getByTestId('header-close').click();
  await page.getByTestId('registration-termsLink').waitFor();
  await expect(page.getByTestId('webview-page'), 'the web view screen has gone').toHaveCount(0);
});

test('a widget page in the web view screen finishes its session through its Done control', async ({ page, openApp, standIn }) => {
  const { token, sessionId } = await startWalletSession(standIn);
  // The version reply hands the app its page addresses; here the terms address leads to the widget page.
  await standIn.post('/__control/app-version', { config: { terms_url: `${standIn.origin}/wallet-topup/${sessionId}` } });

  const frameElement = await openTermsFromRegistration(page, openApp);
  const src = await frameElement.getAttribute('src');
  // An address without a query gets one: "?" rather than "&" before the theme flag.
  expect(src, 'the page address starts its own query').toBe(`${standIn.origin}/wallet-topup/${sessionId}?is_darkmode=false`);

  const frame = page.frameLocator('[data-testid="webview-page"] iframe');
  await frame.getByText(`Session ${sessionId}`).waitFor();
  await frame.getByRole('button', { name: 'Done' }).click();
  await frame.getByText('All done').waitFor();

  const status = await fetch(`${standIn.apiUrl}/widget_session?session_id=${encodeURIComponent(sessionId)}`, {
    headers: { Authorization: `Bearer ${token}`, token },
  });
  const reply = (await status.json()) as { status: string; data: { stay: boolean } };
  expect(reply, 'the session is reported done').toMatchObject({ status: '1', data: { stay: false } });
  expect(page.url(), 'the session id stays out of the address bar').not.toContain(sessionId);
});
