import type { Page } from '@playwright/test';

import type { IssuedCode } from '../server/routes/membership/state';
import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test, type StandInControl } from './fixtures';
import { submitLogin } from './steps';

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await submitLogin(page, { email, password });
}

/** Logs the seeded member in and opens the Account tab. */
async function openAccount(page: Page): Promise<void> {
  await logIn(page, SEEDED_LOGINS.complete.email, SEEDED_LOGINS.complete.password);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('settings-screen').waitFor();
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('settings-account').click();
  await page.getByTestId('subAccount-editdetails').waitFor();
}

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

async function latestCode(standIn: StandInControl, workflow: string): Promise<IssuedCode> {
  const { codes } = await standIn.get<{ codes: IssuedCode[] }>('/__control/state/membership');
  const code = codes.filter((candidate) => candidate.workflow === workflow).at(-1);
  if (!code) throw new Error(`no ${workflow} code was issued`);
  return code;
}

test('the dark-mode switch of the Account tab turns the whole app dark and back', async ({ page, openApp }) => {
  await openApp();
  await openAccount(page);
  const light = await backgroundOf(page, 'settings-screen');

  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await expect.poll(() => backgroundOf(page, 'settings-screen')).not.toBe(light);
  const dark = await backgroundOf(page, 'settings-screen');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('settings-account').click();
  await page.getByTestId('subAccount-editdetails').waitFor();
  expect(await backgroundOf(page, 'subAccount-screen'), 'the other screens follow').not.toBe(light);

  await page.getByTestId('subAccount-back').click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await expect.poll(() => backgroundOf(page, 'settings-screen')).toBe(light);
  expect(dark).not.toBe(light);
});

test('a member changes the mobile number with the code the stand-in sent', async ({ page, openApp, standIn }) => {
  await openApp();
  await openAccount(page);
  await openProfile(page);
  await page.getByTestId('subAccount-editdetails').click();
  // The profile arrives from the stand-in; on a busy machine that may take a while.
  await expect(page.getByTestId('memberDetails-mobile')).toHaveValue('07700900123', { timeout: 20_000 });

  await page.getByRole('button', { name: 'Change your mobile number' }).click();
  await page.getByTestId('memberDetails-mobile').fill('07700900555');
  await page.getByTestId('memberDetails-save').click();
  await page.getByText("Please enter the 5-digit code we've sent to your mobile number via SMS.").waitFor();
  await expect(page.getByText(/^Resend in \d+s$/), 'the countdown before a new code may be asked for').toBeVisible();

  const code = await latestCode(standIn, 'change_mobile');
  expect(code.sentTo).toBe('07700900555');
  await page.getByTestId('memberDetails-code').pressSequentially(code.code);
  await page.getByTestId('memberDetails-verify').click();
  await page.getByText("We've update your details, you can close this window.").waitFor();
  await page.getByTestId('memberDetails-finish').click();

  await page.getByTestId('subAccount-editdetails').click();
  await expect(page.getByTestId('memberDetails-mobile'), 'the profile now holds the new number').toHaveValue('07700900555', {
    timeout: 20_000,
  });
});

test('a member changes the password, is logged out, and logs in with the new one', async ({ page, openApp }) => {
  const { email, password } = SEEDED_LOGINS.complete;
  await openApp();
  await openAccount(page);
  await openProfile(page);
  await page.getByTestId('subAccount-changepassword').click();
  await page.getByTestId('changePassword-old').fill(password);
  await page.getByTestId('changePassword-new').fill('BrandNew9!');
  await page.getByTestId('changePassword-confirm').fill('BrandNew9!');
  await page.getByTestId('changePassword-save').click();
  await page.getByText('Your password has been changed, now you will be logged out of the application').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('landing-login').waitFor();
  await logIn(page, email, password);
  await page.getByText('The email address or password you entered is incorrect.').waitFor();
  await openApp();
  await logIn(page, email, 'BrandNew9!');
  await page.getByRole('tab', { name: 'Account' }).waitFor();
});

test('a member closes the account and lands on the landing screen', async ({ page, openApp, standIn }) => {
  await openApp();
  await openAccount(page);
  await openProfile(page);
  await page.getByTestId('subAccount-delete').click();
  await page.getByTestId('deleteAccount-delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('landing-login').waitFor();

  const { closedAccounts } = await standIn.get<{ closedAccounts: string[] }>('/__control/state/account');
  expect(closedAccounts).toEqual([SEEDED_LOGINS.complete.email]);
});

/** Every account screen and dialog, audited, with its picture kept. */
const SCREENS: [string, (page: Page, standIn: StandInControl) => Promise<void>][] = [
  ['settings', async () => undefined],
  ['profile', async (page) => openProfile(page)],
  [
    'member details with the code dialog',
    async (page) => {
      await openProfile(page);
      await page.getByTestId('subAccount-editdetails').click();
      await page.getByRole('button', { name: 'Change your email address' }).click();
      await page.getByTestId('memberDetails-email').fill('alex.new@example.com');
      await page.getByTestId('memberDetails-save').click();
      await page.getByTestId('memberDetails-code').waitFor();
    },
  ],
  [
    'member details done',
    async (page, standIn) => {
      await openProfile(page);
      await page.getByTestId('subAccount-editdetails').click();
      await page.getByRole('button', { name: 'Change your email address' }).click();
      await page.getByTestId('memberDetails-email').fill('alex.new@example.com');
      await page.getByTestId('memberDetails-save').click();
      await page.getByTestId('memberDetails-code').pressSequentially((await latestCode(standIn, 'change_email')).code);
      await page.getByTestId('memberDetails-verify').click();
      await page.getByTestId('memberDetails-done').waitFor();
    },
  ],
  [
    'preferences',
    async (page) => {
      await openProfile(page);
      await page.getByTestId('subAccount-preferences').click();
      await page.getByTestId('changePreferences-regions').click();
      await page.getByTestId('changePreferences-category-0').waitFor();
    },
  ],
  [
    'alerts with the error line',
    async (page) => {
      await openProfile(page);
      await page.getByTestId('subAccount-notifications').click();
      for (const index of [0, 1]) await page.getByTestId(`changeNotifications-alert-${index}`).click();
      await page.getByTestId('changeNotifications-save').click();
      await page.getByTestId('changeNotifications-error').waitFor();
    },
  ],
  [
    'password change with errors',
    async (page) => {
      await openProfile(page);
      await page.getByTestId('subAccount-changepassword').click();
      await page.getByTestId('changePassword-save').click();
      await page.getByText('Please enter your old password').waitFor();
    },
  ],
  [
    'account deletion question',
    async (page) => {
      await openProfile(page);
      await page.getByTestId('subAccount-delete').click();
      await page.getByTestId('deleteAccount-delete').click();
      await page.getByText('Are you sure you want to delete?').waitFor();
    },
  ],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`account screens in ${colorScheme} mode`, () => {
    test.use({ colorScheme });
    for (const [name, reach] of SCREENS) {
      test(name, async ({ page, openApp, standIn, shot }) => {
        await openApp();
        await openAccount(page);
        await reach(page, standIn);
        await shot(`account-${name.replace(/\W+/g, '-')}-${colorScheme}`);
      });
    }
  });
}

test('the forced password change cannot be left by the browser Back, only by "Contact Us" and the new password', async ({
  page,
  openApp,
  standIn,
  shot,
}) => {
  const { email, password } = SEEDED_LOGINS.complete;
  await standIn.post('/__control/password-change', { member_id: SEEDED_LOGINS.complete.id });
  await openApp();
  await logIn(page, email, password);
  await page.getByTestId('changePassword-notice').waitFor();
  await expect(page.getByText('Security Update')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Account' }), 'no tab bar').toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot('account-forced-password-change');

  await page.goBack();
  await expect(page.getByTestId('changePassword-notice'), 'the browser Back leaves the notice where it is').toBeVisible();

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByTestId('changePassword-notice')).toBeHidden();
  await page.goBack();
  await page.getByTestId('changePassword-notice').waitFor();

  await page.getByTestId('changePassword-old').fill(password);
  await page.getByTestId('changePassword-new').fill('BrandNew9!');
  await page.getByTestId('changePassword-confirm').fill('BrandNew9!');
  await page.getByTestId('changePassword-save').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('landing-login').waitFor();

  await logIn(page, email, 'BrandNew9!');
  await page.getByRole('tab', { name: 'Account' }).waitFor();
  await expect(page.getByTestId('changePassword-notice'), 'a changed password asks for nothing more').toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the Account tab's web pages in ${colorScheme} mode: terms with the theme, wallet top-up and saved cards through their sessions`, async ({
    page,
    openApp,
    standIn,
    shot,
  }) => {
    await page.emulateMedia({ colorScheme });
    const darkMode = String(colorScheme === 'dark');
    const frameOf = () => page.locator('[data-testid="webview-page"] iframe');
    const shown = (heading: string) =>
      page.frameLocator('[data-testid="webview-page"] iframe').getByRole('heading', { name: heading }).waitFor();
    await openApp();
    await openAccount(page);

    await page.getByTestId('settings-tandc').click();
    await shown('Terms and Conditions');
    expect(await frameOf().getAttribute('src')).toBe(`${standIn.origin}/contents?type=terms&is_darkmode=${darkMode}`);
    await expect(page.getByTestId('header-close'), 'the sticker header has no back control of its own').toHaveCount(0);
    await shot(`account-terms-${colorScheme}`);
    await page.goBack();
    await page.getByTestId('settings-screen').waitFor();

    await page.getByTestId('settings-wallet').click();
    await shown('Wallet top-up');
    expect(await frameOf().getAttribute('src')).toMatch(new RegExp(`^${standIn.origin}/wallet-topup/[^/?]+\\?darkMode=${darkMode}$`));
    await shot(`account-wallet-${colorScheme}`);
    await page.getByTestId('header-close').click();
    await page.getByTestId('settings-screen').waitFor();

    await openProfile(page);
    await page.getByTestId('subAccount-savedcards').click();
    await shown('Saved cards');
    expect(await frameOf().getAttribute('src')).toMatch(new RegExp(`^${standIn.origin}/save-card/[^/?]+\\?darkMode=${darkMode}$`));
    await shot(`account-saved-cards-${colorScheme}`);
    await page.getByTestId('header-close').click();
    await page.getByTestId('subAccount-editdetails').waitFor();
  });
}
