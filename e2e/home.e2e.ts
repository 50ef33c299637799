import type { Page } from '@playwright/test';

import { SEEDED_LOGINS, type SeededLoginKey } from '../server/routes/members';
import { expect, test } from './fixtures';

async function logInAs(page: Page, login: SeededLoginKey): Promise<void> {
  const { email, password } = SEEDED_LOGINS[login];
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the home page draws every section the stand-in sends', async ({ page, openApp, shot }) => {
      await openApp();
      await logInAs(page, 'complete');
      await page.getByText("What's on").waitFor();
      await shot(`home-top-${colorScheme}`);
      const list = page.getByTestId('home-sections');
      for (let step = 1; step <= 12; step += 1) {
        await list.evaluate((node, y) => node.scrollTo(0, y), step * 700);
        await page.waitForTimeout(150);
        await shot(`home-${step}-${colorScheme}`);
      }
    });
  });
}
