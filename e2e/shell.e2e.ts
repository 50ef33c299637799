import type { Page } from '@playwright/test';

import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test } from './fixtures';

const SAVED_STATE_KEY = 'persist:root';

/** A real session of a seeded member, as a saved state holds it: the home page asks the stand-in with it. */
async function sessionOf(origin: string): Promise<{ token: string; refreshToken: string }> {
  const { email, password } = SEEDED_LOGINS.complete;
  const reply = await fetch(`${origin}/frontend/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { data } = (await reply.json()) as { data: { token: string; refresh_token: string } };
  return { token: data.token, refreshToken: data.refresh_token };
}

/** The theme flag as the persistence layer last saved it. */
async function savedDarkMode(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => {
    const slot = sessionStorage.getItem('pavlena.secureSlot');
    if (!slot) return undefined;
    const saved = JSON.parse(JSON.parse(slot).secret) as { theme?: string };
    return saved.theme ? (JSON.parse(saved.theme) as { darkMode?: boolean }).darkMode : undefined;
  });
}

async function waitForSavedDarkMode(page: Page, expected: boolean): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if ((await savedDarkMode(page)) === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the saved theme never reached darkMode ${expected}`);
}


test('a guest gets the landing stack and the app follows the system colour scheme', async ({ page, openApp }) => {
  // Starting dark shows that the sync has run (the saved flag starts false),
  // so the changes below reach a running app.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp();
  await page.getByTestId('member-landing').waitFor();
  await waitForSavedDarkMode(page, true);

  await page.emulateMedia({ colorScheme: 'light' });
  await waitForSavedDarkMode(page, false);
  await page.emulateMedia({ colorScheme: 'dark' });
  await waitForSavedDarkMode(page, true);
});

test('a saved member session opens the member tabs, which switch and go back', async ({ page, openApp, origin }) => {
  await openApp();
  await page.waitForFunction(() => Boolean(sessionStorage.getItem('pavlena.secureSlot')));
  const session = await sessionOf(origin);
  const slot = await page.evaluate(({ key, tokens }) => {
    const saved = JSON.parse(JSON.parse(sessionStorage.getItem('pavlena.secureSlot') ?? '{}').secret);
    const user = JSON.parse(saved.user);
    user.token = tokens.token;
    user.refreshToken = tokens.refreshToken;
    user.userInfo = { email: 'shell@example.com', is_fully_registered: '1' };
    saved.user = JSON.stringify(user);
    return JSON.stringify({ username: key, secret: JSON.stringify(saved) });
  }, { key: SAVED_STATE_KEY, tokens: session });
  // Written before the app's scripts run on the next load, so a late save of the running app cannot undo it.
  await page.addInitScript((value) => sessionStorage.setItem('pavlena.secureSlot', value), slot);
  await openApp();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10_000 });

  for (const tab of ['Home', 'Shows', 'Favorites', 'Bookings', 'Account']) {
    await expect(page.getByRole('tab', { name: tab }), `the "${tab}" tab shows`).toBeVisible();
  }
  const selected = (tab: string) => page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout: 10_000 });
  await selected('Home');
  await page.getByRole('tab', { name: 'Account' }).click();
  await selected('Account');
  // The browser's Back from the first screen of another tab brings "Home" forward.
  await page.goBack();
  await selected('Home');
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await selected('Favorites');
  await page.getByRole('tab', { name: 'Home' }).click();
  await selected('Home');
});

test('the address bar and the page title follow the screens, and Back and Forward move between them', async ({ page, openApp }) => {
  const showing = async (path: string, title: string, screen: string) => {
    await expect(page).toHaveURL((url) => url.pathname === path);
    await expect(page).toHaveTitle(title);
    await expect(page.getByTestId(screen)).toBeVisible();
  };
  await openApp();
  await showing('/', 'Pavlena', 'member-landing');
  await page.getByTestId('landing-login').click();
  await showing('/login', 'Login · Pavlena', 'login-submit');
  await page.getByTestId('login-forgot-password').click();
  // A screen without a link of its own, or a title of its own.
  await showing('/', 'Pavlena', 'forgotPassword-sendCode');

  await page.goBack();
  await showing('/login', 'Login · Pavlena', 'login-submit');
  await page.goBack();
  await showing('/', 'Pavlena', 'member-landing');
  await page.goForward();
  await showing('/login', 'Login · Pavlena', 'login-submit');
});
