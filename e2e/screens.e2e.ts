/*
 * Walks the app to a list of named screens and takes a picture of each in light and dark mode. The
 * SCREENS table pairs a name with the steps that lead there; the loop at the end turns each pair
 * into one test per colour scheme, which opens the app, runs the steps and then calls shot. Seeded
 * logins stopped at different stages of sign-up let a walk land directly on a late step.
 */
import type { Page } from '@playwright/test';

import { SEEDED_LOGINS, type SeededLoginKey } from '../server/routes/members';
import { expect, test, type StandInControl } from './fixtures';
import { submitLogin } from './steps';

/**
 * Every guest screen and dialog in both themes at 390 x 844: each is audited
 * and its picture kept in the test's output folder.
 */

interface Walk {
  page: Page;
  standIn: StandInControl;
  openApp: (path?: string) => Promise<void>;
}

async function logInAs(page: Page, login: SeededLoginKey): Promise<void> {
  await submitLogin(page, login);
}

/**
 * Steps begin on the landing screen, already opened by the loop. They should end by waiting for
 * something that belongs to the target screen, because the picture is taken as soon as they
 * return. The name serves as both test title and picture name, so it must be unique.
 */
const SCREENS: [string, (walk: Walk) => Promise<void>][] = [
  ['landing', async ({ page }) => page.getByTestId('member-landing').waitFor()],
  [
    'login with errors',
    async ({ page }) => {
      await page.getByTestId('landing-login').click();
      await page.getByTestId('login-submit').click();
      await page.getByText('Please enter a password').waitFor();
    },
  ],
  [
    'registration with the referral list open',
    async ({ page }) => {
      await page.getByTestId('landing-sign-up').click();
      await page.getByTestId('registration-referralSource').click();
      await page.getByTestId('dropdownOption-Facebook').waitFor();
    },
  ],
  [
    'registration with errors',
    async ({ page }) => {
      await page.getByTestId('landing-sign-up').click();
      await page.getByTestId('bottom-action').click();
      await page.getByText('Please enter your first name').waitFor();
    },
  ],
  [
    'e-mail code',
    async ({ page }) => {
      await logInAs(page, 'atEmailCode');
      // Only two characters are typed, as separate key presses, so the picture shows a partly
      // filled code and the screen is not submitted.
      await page.getByTestId('codeInput').pressSequentially('12');
    },
  ],
  ['mobile code', async ({ page }) => logInAs(page, 'atMobileCode').then(() => page.getByTestId('codeVerification-verify').waitFor())],
  ['edit number', async ({ page }) => logInAs(page, 'invalidMobile').then(() => page.getByTestId('codeVerification-update').waitFor())],
  ['regions', async ({ page }) => logInAs(page, 'atRegions').then(() => page.getByTestId('regions').waitFor())],
  ['categories', async ({ page }) => logInAs(page, 'atCategories').then(() => page.getByTestId('categories-0').waitFor())],
  [
    'alerts with the error line',
    async ({ page }) => {
      await logInAs(page, 'atAlerts');
      await page.getByTestId('alerts-0').waitFor();
      // Continuing with no alert chosen is what brings up the error line; the next walk picks one
      // first and gets through. last() settles on one button when several elements carry this test
      // id.
      await page.getByTestId('preferenceStep-continue').last().click();
      await page.getByTestId('preferenceStep-error').waitFor();
    },
  ],
  [
    'sign-up success',
    async ({ page }) => {
      await logInAs(page, 'atAlerts');
      await page.getByTestId('alerts-0').click();
      await page.getByTestId('preferenceStep-continue').last().click();
      await page.getByTestId('accountCreated-startExploring').waitFor();
    },
  ],
  [
    'password recovery code',
    async ({ page }) => {
      await page.getByTestId('landing-login').click();
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('forgotPassword-email').fill(SEEDED_LOGINS.complete.email);
      await page.getByTestId('forgotPassword-sendCode').click();
      await page.getByTestId('forgotPassword-verify').waitFor();
    },
  ],
  [
    'password recovery problem',
    async ({ page }) => {
      await page.getByTestId('landing-login').click();
      await page.getByTestId('login-forgot-password').click();
      // The choice of member decides the outcome: this one leads to the problem message, while the
      // same steps with the "complete" member lead to the code screen.
      await page.getByTestId('forgotPassword-email').fill(SEEDED_LOGINS.linkOnlyRecovery.email);
      await page.getByTestId('forgotPassword-sendCode').click();
      await page.getByText("There's a problem").waitFor();
    },
  ],
  [
    'message panel',
    async ({ page }) => {
      await page.getByTestId('landing-login').click();
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('forgotPassword-email').fill(SEEDED_LOGINS.complete.email);
      await page.getByTestId('forgotPassword-sendCode').click();
      await page.getByTestId('forgotPassword-sendAgain').click();
      await page.getByRole('dialog', { name: "That's done" }).waitFor();
    },
  ],
  [
    'blocked',
    async ({ page, standIn }) => {
      await logInAs(page, 'complete');
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      await expect
        .poll(async () => (await standIn.get<{ paths: string[] }>('/__control/rtdb/listeners')).paths)
        .toContain('/contact/member-1');
      await standIn.post('/__control/rtdb', { path: '/contact/member-1/block_status', value: 2 });
      await page.getByTestId('blocked-screen').waitFor();
    },
  ],
  [
    'web view',
    async ({ page }) => {
      await page.getByTestId('landing-sign-up').click();
      await page.getByTestId('registration-membershipLink').click();
      await page.getByTestId('webview-page').waitFor();
    },
  ],
  [
    'update dialog',
    async ({ page, standIn, openApp }) => {
      // The loop has already opened the app with the usual version answer, so the app is opened
      // again after this change. 1.2.0 is above the 1.1.29 that the landing screen shows, which
      // brings up the dialog.
      await standIn.post('/__control/app-version', {
        android: { currentVersion: '1.2.0', isForce: false },
        config: { show_release_notes: true, release_notes: ['Faster booking'] },
      });
      await openApp();
      await page.getByRole('dialog', { name: 'Update required!' }).waitFor();
    },
  ],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    // Set inside the describe block, so the scheme holds for this group only and is in force
    // before the page first loads.
    test.use({ colorScheme });

    for (const [name, reach] of SCREENS) {
      test(name, async ({ page, standIn, openApp, shot }) => {
        await openApp();
        await reach({ page, standIn, openApp });
        // Each run of characters other than letters, digits and underscores becomes one hyphen:
        // "login with errors" in dark mode gives "login-with-errors-dark". The scheme suffix keeps
        // the two pictures of a screen apart.
        await shot(`${name.replace(/\W+/g, '-')}-${colorScheme}`);
      });
    }
  });
}
