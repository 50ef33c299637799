import type { Page } from '@playwright/test';

import type { MembershipState } from '../server/routes/membership';
import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test, type StandInControl } from './fixtures';
import { submitLogin } from './steps';

const NEW_MEMBER = {
  firstName: 'Robin',
  lastName: 'Ellis',
  emailAddress: 'robin.ellis@example.com',
  phoneNumber: '07700900111',
  password: 'Seatfiller9!',
  confirmPassword: 'Seatfiller9!',
};

/** The kit's buttons take one press per second. */
const pressGuard = (page: Page) => page.waitForTimeout(1100);

/** The pending code the stand-in sent to an address or number. */
async function pendingCode(standIn: StandInControl, sentTo: string, workflow?: string): Promise<string> {
  const membership = await standIn.get<MembershipState>('/__control/state/membership');
  const code = [...membership.codes]
    .reverse()
    .find((candidate) => candidate.sentTo === sentTo && candidate.status === 'pending' && (!workflow || candidate.workflow === workflow));
  expect(code, `a code was sent to ${sentTo}`).toBeDefined();
  return code!.code;
}

async function fillRegistration(page: Page, fields: Partial<typeof NEW_MEMBER>) {
  for (const [field, text] of Object.entries(fields)) {
    await page.getByTestId(`registration-${field}`).fill(text);
  }
}

async function expectMemberTabs(page: Page) {
  for (const tab of ['Home', 'Shows', 'Favorites', 'Bookings', 'Account']) {
    await page.getByText(tab, { exact: true }).first().waitFor();
  }
}

test('a guest signs up, verifies both codes, picks regions, categories and alerts and reaches the member tabs', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await page.getByTestId('landing-sign-up').click();
  await fillRegistration(page, NEW_MEMBER);
  await page.getByTestId('registration-referralSource').click();
  await page.getByTestId('dropdownOption-Word of mouth').click();
  for (const name of ['showAlertConfirmation', 'termsAgreed', 'readMembershipGuidelines']) {
    const consent = page.getByTestId(`registration-${name}`);
    await expect(consent, 'the switch says it is off').toHaveAttribute('aria-checked', 'false');
    await consent.click();
    await expect(consent, 'the switch says it is on').toHaveAttribute('aria-checked', 'true');
  }
  await page.getByTestId('bottom-action').click();

  await page.getByText("Please enter the 5-digit code we've sent to you via email.").waitFor();
  await page.getByTestId('codeInput').fill(await pendingCode(standIn, NEW_MEMBER.emailAddress));
  await page.getByTestId('codeVerification-verify').click();

  await page.getByText(`sent to your mobile ${NEW_MEMBER.phoneNumber}`, { exact: false }).waitFor();
  await page.getByTestId('codeInput').fill(await pendingCode(standIn, NEW_MEMBER.phoneNumber));
  await pressGuard(page);
  await page.getByTestId('codeVerification-verify').click();

  await page.getByText('Select area').waitFor();
  await page.getByTestId('regions').click();
  await page.getByTestId('dropdownOption-1').click();
  await page.getByTestId('dropdownOption-11').click();
  await page.getByTestId('preferenceStep-continue').click();

  await page.getByText('What types of shows interest you?').waitFor();
  await page.getByTestId('categories-0').click();
  await page.getByTestId('preferenceStep-continue').last().click();

  await page.getByText('How many show alerts do you want to receive?').waitFor();
  await page.getByTestId('alerts-0').click();
  await page.getByTestId('preferenceStep-continue').last().click();

  await page.getByText('Congratulations!').waitFor();
  await page.getByTestId('accountCreated-startExploring').click();
  await expectMemberTabs(page);

  const received = await standIn.requests();
  const codeRequests = received.filter((request) => request.path === '/register/otp_verify');
  expect(codeRequests, 'two codes were checked').toHaveLength(2);
  expect(
    received.filter((request) => /otp|code=\d/i.test(request.url.split('?')[1] ?? '')),
    'no code travelled in a query',
  ).toEqual([]);
  const { pathname, search, hash } = new URL(page.url());
  expect(`${pathname}${search}${hash}`, 'no code reached the address bar').not.toMatch(/\d{5}/);

  // The journey's screens behind the member tabs cannot come back: Back
  // leaves the tabs and the address as they are.
  for (let step = 0; step < 6; step += 1) {
    await page.goBack();
    await page.waitForTimeout(400);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  }
});

test('the code boxes take digits typed one by one and a pasted code', async ({ page, context, openApp, standIn }) => {
  const { email, password } = SEEDED_LOGINS.atEmailCode;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp();
  await submitLogin(page, { email, password });

  const cells = [0, 1, 2, 3, 4].map((index) => page.getByTestId(`codeInput-cell-${index}`));
  // The boxes lie under one entry field that takes the whole code.
  await page.getByTestId('codeInput').click();
  await page.keyboard.type('12');
  await expect(cells[0]!).toHaveText('1');
  await expect(cells[1]!).toHaveText('2');
  await expect(cells[2]!).toHaveText('');

  const code = await pendingCode(standIn, email);
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
  for (const [index, digit] of [...code].entries()) await expect(cells[index]!).toHaveText(digit);

  await page.getByTestId('codeVerification-verify').click();
  await page.getByText(/sent to your mobile/).waitFor();
  const checks = (await standIn.requests()).filter((request) => request.path === '/register/otp_verify');
  expect(checks.map((request) => (request.body as { otp: string }).otp), 'the pasted code was sent').toEqual([code]);
});

test('a member resets a forgotten password and logs in with the new one', async ({ page, openApp, standIn }) => {
  const { email } = SEEDED_LOGINS.complete;
  const newPassword = 'NewSeats2027!';
  await openApp();
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgotPassword-email').fill(email);
  await page.getByTestId('forgotPassword-sendCode').click();

  await page.getByText("Please enter the 5-digit code we've sent to you via email.").waitFor();
  await page.getByTestId('codeInput').fill(await pendingCode(standIn, email, 'forgot_password'));
  await page.getByTestId('forgotPassword-verify').click();

  await page.getByText('Enter your new password.').waitFor();
  await page.getByTestId('forgotPassword-password').fill(newPassword);
  await page.getByTestId('forgotPassword-confirmPassword').fill(newPassword);
  await page.getByTestId('forgotPassword-updatePassword').click();
  await page.getByText('All done!').waitFor();
  expect(page.url(), 'the reset token stays out of the address bar').not.toContain('reset-');

  await page.getByTestId('forgotPassword-backToLogin').click();
  await page.getByTestId('login-email').last().fill(email);
  await page.getByTestId('login-password').last().fill(newPassword);
  await page.getByTestId('login-submit').last().click();
  await expectMemberTabs(page);
});

test('the terms link opens the page in the web view and its back returns to the form as it was typed', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await page.getByTestId('landing-sign-up').click();
  await fillRegistration(page, { firstName: NEW_MEMBER.firstName, emailAddress: NEW_MEMBER.emailAddress });
  await page.getByTestId('registration-termsLink').click();

  const frame = page.locator('[data-testid="webview-page"] iframe');
  await frame.waitFor();
  const src = await frame.getAttribute('src');
  expect(src, "the stand-in's terms page opens").toBe(`${standIn.origin}/contents?type=terms&is_darkmode=false`);
  await page.frameLocator('[data-testid="webview-page"] iframe').getByRole('heading', { name: 'Terms and Conditions' }).waitFor();

  await page.getByTestId('header-close').click();
  await page.getByTestId('registration-termsLink').waitFor();
  await expect(page.getByTestId('registration-firstName'), 'what was typed is still there').toHaveValue(NEW_MEMBER.firstName);
  await expect(page.getByTestId('registration-emailAddress'), 'what was typed is still there').toHaveValue(
    NEW_MEMBER.emailAddress,
  );
});

test('an e-mail verification link on a device with no sign-up in progress verifies the code and says so', async ({
  page,
  openApp,
  standIn,
}) => {
  const { email, password } = SEEDED_LOGINS.atEmailCode;
  // Signing in elsewhere has the stand-in e-mail a code for the open step.
  await fetch(`${standIn.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, fcmToken: '' }),
  });
  const code = await pendingCode(standIn, email);
  await openApp(`/register_verify_email/${code}/${email}`);

  await page.getByText('Your email address has been verified', { exact: false }).waitFor();
  const checks = (await standIn.requests()).filter((request) => request.path === '/register/otp_verify');
  expect(checks, 'the link code was checked once').toHaveLength(1);
  expect(checks[0]!.url, 'the code travelled in the body only').not.toContain(code);
  const membership = await standIn.get<MembershipState>('/__control/state/membership');
  expect(membership.codes.find((issued) => issued.code === code)?.status, 'the code was used').toBe('used');
  await page.getByTestId('toast-close').click();
  await page.getByTestId('login-email').last().waitFor();
  const { pathname, search } = new URL(page.url());
  expect(`${pathname}${search}`, 'the code left the address bar').not.toContain(code);
});
