import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitLogin } from './steps';

/** Logs the member with bookings of three vendors in and opens the Bookings tab. */
async function openBookings(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openApp();
  await submitLogin(page, 'complete');
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByTestId('booking-88101').waitFor();
}

/** The kit's buttons take one press a second: a member pressing the same button again waits that long. */
function pressAgainLater(): (button: Locator) => Promise<void> {
  let last = 0;
  return async (button) => {
    const wait = last + 1100 - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await button.click();
    last = Date.now();
  };
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test("a member opens a booking's e-tickets and pages through them", async ({ page, openApp, shot }) => {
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

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('a member gives back a ticket and sees the count change', async ({ page, openApp, shot }) => {
    await openBookings(page, openApp);
    await expect(page.getByTestId('booking-88102').getByText('4 Tickets')).toBeVisible();
    await page.getByTestId('booking-manage-88102').click();
    await page.getByTestId('manage-reduce').click();
    await page.getByTestId('manage-ticket-count').click();
    await page.getByTestId('dropdownOption-1').click();
    await expect(page.getByTestId('manage-remaining-count')).toHaveText('3');
    await shot('manage-reduce');
    await page.getByTestId('manage-confirm').click();
    await expect(page.getByText('Requested successfully')).toBeVisible();
    await shot('manage-reduced');
    await page.getByTestId('toast-close').click();
    await expect(page.getByTestId('booking-88102').getByText('3 Tickets')).toBeVisible();
  });

  test('a member buys more tickets on the amendment page and comes back to the bookings', async ({ page, openApp }) => {
    await openBookings(page, openApp);
    await page.getByTestId('booking-manage-88102').click();
    await page.getByTestId('manage-buy-more').click();
    const frame = page.frameLocator('[data-testid="webview-page"] iframe');
    await frame.getByRole('button', { name: 'Confirm extra seats' }).click();
    await frame.getByText('Seats added').waitFor();
    await visible(page, 'header-close').click();
    await expect(page.getByTestId('booking-88102').getByText('6 Tickets')).toBeVisible();
  });

  test('a member answers the questionnaire for a past booking', async ({ page, openApp, standIn, shot }) => {
    await openBookings(page, openApp);
    await page.getByTestId('booking-feedback-88091').click();
    const press = pressAgainLater();
    const next = page.getByTestId('feedback-next');
    const step = async (shown: string) => expect(page.getByTestId('feedback-counter')).toHaveText(shown);

    await step('1/9');
    await press(next);
    await expect(page.getByText('Please select a rating and then press next')).toBeVisible();
    await shot('feedback-rating');
    await page.getByTestId('feedback-option-0-4').click();
    await press(next);
    await step('2/9');
    await page.getByTestId('feedback-option-1-0').click();
    await press(next);
    await step('3/9');
    await page.getByTestId('feedback-note').fill('The cast were wonderful.');
    await press(next);
    await step('4/9');
    for (const [option, shown] of [['4-3', '5/9'], ['5-0', '6/9'], ['6-4', '7/9']] as const) {
      await page.getByTestId(`feedback-option-${option}`).click();
      await press(next);
      await step(shown);
    }
    await page.getByTestId('feedback-amount').fill('24.50');
    await press(next);
    await step('8/9');
    await page.getByTestId('feedback-option-8-2').click();
    await press(next);
    await step('9/9');
    await page.getByTestId('feedback-option-9-1').click();
    await page.getByTestId('feedback-option-9-7').click();
    await shot('feedback-last-step');
    await press(next);
    await expect(page.getByText('We value your feedback!')).toBeVisible();
    await shot('feedback-thanks');

    const received = await standIn.get<{ booking_id: number }[]>('/__control/feedback');
    expect(received.map((feedback) => feedback.booking_id), 'one questionnaire arrived').toEqual([88091]);
    await page.getByTestId('feedback-go-back').click();
    await expect(page.getByTestId('booking-feedback-88091')).toHaveText('Feedback Sent');
  });
});

test.describe('in light mode', () => {
  test.use({ colorScheme: 'light' });

  test('a member cancels a booking and it leaves the list', async ({ page, openApp, shot }) => {
    await openBookings(page, openApp);
    await page.getByTestId('booking-manage-88101').click();
    await shot('manage-buttons');
    await page.getByTestId('manage-cancel').click();
    await expect(page.getByText('Are you sure you want to cancel your booking?')).toBeVisible();
    await shot('manage-cancel');
    await page.getByTestId('manage-confirm-cancel').click();
    await expect(page.getByText('Your booking has been cancelled.')).toBeVisible();
    await page.getByTestId('toast-close').click();
    await page.getByTestId('booking-88102').waitFor();
    await expect(page.getByTestId('booking-88101')).toHaveCount(0);
  });

  test('a member asks for help with a partner booking', async ({ page, openApp, standIn, shot }) => {
    await openBookings(page, openApp);
    await page.getByTestId('booking-manage-88103').click();
    await expect(page.getByText('This booking is fulfilled by our ticketing partners.  Tell us how we can help you:')).toBeVisible();
    await page.getByTestId('manage-message').fill('Could the tickets go to my partner instead?');
    await shot('manage-message');
    await page.getByTestId('manage-send').click();
    await expect(page.getByText('Message received')).toBeVisible();
    await shot('manage-message-received');
    const messages = await standIn.get<{ body: Record<string, unknown> }[]>('/__control/contact-messages');
    expect(messages.map((message) => message.body)).toEqual([
      expect.objectContaining({ booking_id: 88103, message: 'Could the tickets go to my partner instead?', mode: 'bookingManage' }),
    ]);
  });
});
