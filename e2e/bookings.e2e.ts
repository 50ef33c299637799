import type { Page } from '@playwright/test';

import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test } from './fixtures';

/** Logs the member with bookings of three vendors in and opens the Bookings tab. */
async function openBookings(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  const { email, password } = SEEDED_LOGINS.complete;
  await openApp();
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByTestId('booking-88101').waitFor();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('a member opens a booking\'s e-tickets and pages through them', async ({ page, openApp, shot }) => {
      await openBookings(page, openApp);
      await shot(`bookings-${colorScheme}`);
      await page.getByTestId('booking-view-88101').click();
      await expect(page.getByText('Ticket 1 of 2')).toBeVisible();
      await shot(`tickets-${colorScheme}`);
      await page.getByTestId('ticket-next-0').click();
      await expect(page.getByText('Ticket 2 of 2')).toBeVisible();
      await expect(page.getByText('Stalls, Row F, Seat 13')).toBeVisible();
      await page.getByTestId('ticket-previous-1').click();
      await expect(page.getByText('Ticket 1 of 2')).toBeVisible();
    });
  });
}
