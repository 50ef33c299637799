import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test } from './fixtures';
import { submitLogin } from './steps';

const { email, password } = SEEDED_LOGINS.complete;

test('a member logs in from the landing screen and sees the member tabs', async ({ page, openApp, standIn }) => {
  await openApp();
  await page.getByText('App Version 1.1.29').waitFor();
  await submitLogin(page, { email, password });

  for (const tab of ['Home', 'Shows', 'Favorites', 'Bookings', 'Account']) {
    await page.getByText(tab, { exact: true }).first().waitFor();
  }
  const logins = (await standIn.requests()).filter((request) => request.path === '/auth/login');
  expect(logins, 'one login request was sent').toHaveLength(1);
  // Object.keys follows the order of the parsed body and toEqual compares arrays by position, so
  // swapped fields fail too.
  expect(Object.keys(logins[0]!.body as object), 'the login body carries email, password and fcmToken in that order').toEqual([
    'email',
    'password',
    'fcmToken',
  ]);
});

test("a field's error goes as soon as the member changes that field", async ({ page, openApp }) => {
  await openApp();
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-submit').click();
  const emailError = page.getByText('Please enter your email address');
  const passwordError = page.getByText('Please enter a password');
  await expect(emailError).toBeVisible();
  await expect(passwordError).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await expect(emailError).toHaveCount(0);
  await expect(passwordError, 'a field left as it was keeps its error').toBeVisible();
});

test('a wrong password shows the server message under the field', async ({ page, openApp }) => {
  await openApp();
  await submitLogin(page, { email, password: 'not-the-password' });
  await page.getByText('The email address or password you entered is incorrect.').waitFor();
  await expect(page.getByTestId('login-submit'), 'the login screen stays').toBeVisible();
});
