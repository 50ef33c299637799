import type { Page } from 'playwright-core';

import { SEEDED_LOGINS } from '../server/routes/members';
import { expectThat, test, type StandInControl } from './harness';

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
  expectThat(started.status === '1', 'the stand-in started a session');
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
  expectThat(src === `${standIn.origin}/contents?type=terms&is_darkmode=false`, `the terms address carries the theme (${src})`);
  // The preview serves the pages from the app's own origin: the frame gets an opaque one.
  const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
  expectThat(sandbox === 'allow-scripts allow-forms', `the frame is sandboxed (${sandbox})`);
  await page.frameLocator('[data-testid="webview-page"] iframe').getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
  await page.getByTestId('webview-loading').waitFor({ state: 'detached' });

  await page.getByTestId('header-close').click();
  await page.getByTestId('registration-termsLink').waitFor();
  expectThat((await page.getByTestId('webview-page').count()) === 0, 'the web view screen has gone');
});

test('a widget page in the web view screen finishes its session through its Done control', async ({ page, openApp, standIn }) => {
  const { token, sessionId } = await startWalletSession(standIn);
  // The version reply hands the app its page addresses; here the terms address leads to the widget page.
  await standIn.post('/__control/app-version', { config: { terms_url: `${standIn.origin}/wallet-topup/${sessionId}` } });

  const frameElement = await openTermsFromRegistration(page, openApp);
  const src = await frameElement.getAttribute('src');
  // An address without a query gets one: "?" rather than "&" before the theme flag.
  expectThat(src === `${standIn.origin}/wallet-topup/${sessionId}?is_darkmode=false`, 'the page address starts its own query');

  const frame = page.frameLocator('[data-testid="webview-page"] iframe');
  await frame.getByText(`Session ${sessionId}`).waitFor();
  await frame.getByRole('button', { name: 'Done' }).click();
  await frame.getByText('All done').waitFor();

  const status = await fetch(`${standIn.apiUrl}/widget_session?session_id=${encodeURIComponent(sessionId)}`, {
    headers: { Authorization: `Bearer ${token}`, token },
  });
  const reply = (await status.json()) as { status: string; data: { stay: boolean } };
  expectThat(reply.status === '1' && reply.data.stay === false, 'the session is reported done');
  expectThat(!page.url().includes(sessionId), 'the session id stays out of the address bar');
});
