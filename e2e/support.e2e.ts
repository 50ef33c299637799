import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitLogin } from './steps';

/** Logs the seeded member in and opens the Account tab's settings list. */
async function openAccountTab(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp();
  await submitLogin(page, 'complete');
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * Opens a route through the app's own navigation container, for a screen that
 * nothing in the app links to: React's tree is walked up from a drawn tab to
 * the component that holds the container's reference.
 */
async function openRouteDirectly(page: Page, name: string) {
  await page.evaluate((route) => {
    type Ref = { navigate?: (name: string) => void; isReady?: () => boolean };
    type Fiber = { return: Fiber | null; ref?: unknown; memoizedProps?: { ref?: unknown } | null };
    const isContainerRef = (value: unknown): value is Ref =>
      typeof value === 'object' && value !== null && typeof (value as Ref).navigate === 'function' && typeof (value as Ref).isReady === 'function';
    // The container sits above every screen: any drawn tab leads up to it.
    for (const element of Array.from(document.querySelectorAll('[role="tab"]'))) {
      const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const ref = isContainerRef(fiber.ref) ? fiber.ref : fiber.memoizedProps?.ref;
        if (isContainerRef(ref) && ref.isReady!()) {
          ref.navigate!(route);
          return;
        }
        fiber = fiber.return;
      }
    }
    throw new Error('The navigation container was not found');
  }, name);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('a member sends a help message about a booking', async ({ page, openApp, standIn, shot }) => {
      // A long walk: every screen on the way is audited.
      test.slow();
      await openAccountTab(page, openApp);
      await page.getByTestId('settings-contactus').click();
      await page.getByText('How can we help you?').waitFor();
      await shot(`contact-${colorScheme}`);

      await page.getByTestId('contact-about-booking').click();
      await page.getByTestId('booking-mid-88103').waitFor();
      await shot(`contact-pick-${colorScheme}`);
      await page.getByTestId('booking-mid-88103').click();

      await page.getByTestId('contact-send').click();
      await page.getByText('Please provide information about the problem.').waitFor();
      await shot(`contact-problem-errors-${colorScheme}`);
      await page.getByTestId('contact-problem').fill('Our seats were split up');
      await page.getByTestId('contact-solution').fill('Seats together next time');
      await page.getByTestId('contact-send').click();
      await page.getByText('Message received').waitFor();
      await shot(`contact-thanks-${colorScheme}`);

      const received = await standIn.get<{ body: Record<string, unknown> }[]>('/__control/contact-messages');
      expect(received.map((message) => message.body)).toEqual([
        {
          event_name: expect.any(String),
          booking_id: 88103,
          event_id: expect.anything(),
          message: null,
          problem: 'Our seats were split up',
          solution: 'Seats together next time',
        },
      ]);
      await page.getByRole('button', { name: 'Back to listings' }).click();
      await page.getByTestId('settings-screen').waitFor();
    });

    test('the FAQ card of the message step leads to the FAQs', async ({ page, openApp, shot }) => {
      await openAccountTab(page, openApp);
      await page.getByTestId('settings-contactus').click();
      await page.getByTestId('contact-something-else').click();
      await page.getByTestId('contact-faq-card').waitFor();
      await shot(`contact-message-${colorScheme}`);
      await page.getByTestId('contact-open-faqs').click();
      await page.getByText('Our frequently asked questions').waitFor();
      await page.getByTestId('accordion-2').click();
      await page.getByTestId('accordion-2-answer').getByText('Bring photo ID').waitFor();
      await shot(`faqs-${colorScheme}`);
    });

    test('a member gifts wallet credit on the voucher page and sees it in the history', async ({ page, openApp, standIn, shot }) => {
      test.slow();
      await openAccountTab(page, openApp);
      await page.getByTestId('settings-giftVoucher').click();
      await page.getByTestId('gift-history-card').nth(1).waitFor();
      await expect(page.getByTestId('gift-history-card')).toHaveCount(2);
      await shot(`gift-vouchers-${colorScheme}`);

      await page.getByTestId('gift-voucher-open-form').click();
      await page.getByTestId('bottom-action').click();
      await page.getByText('Please enter recipient first name').waitFor();
      await shot(`gift-form-errors-${colorScheme}`);
      await page.getByTestId('gift-amount').fill('25.50');
      await page.getByTestId('gift-first-name').fill('Robin');
      await page.getByTestId('gift-last-name').fill('Hood');
      await page.getByTestId('gift-email').fill('robin@example.org');
      await page.getByTestId('gift-message').fill('Happy birthday!');
      await page.getByTestId('gift-date').click();
      await page.getByTestId('gift-date-picker-confirm').waitFor();
      await shot(`gift-date-picker-${colorScheme}`);
      await page.getByTestId('gift-date-picker-confirm').click();
      await page.getByTestId('bottom-action').click();

      const frame = page.frameLocator('[data-testid="webview-page"] iframe');
      await frame.getByRole('button', { name: 'Pay £25.50' }).click();
      await frame.getByText('Gift sent').waitFor();
      await shot(`gift-page-${colorScheme}`);
      // The compact header's back control (the hub's own lies under the web view screen).
      await page.getByTestId('header-close').filter({ visible: true }).click();

      await page.getByTestId('gift-voucher').waitFor();
      await page.getByTestId('gift-history-card').nth(2).waitFor();
      await expect(page.getByTestId('gift-history-card')).toHaveCount(3);
      await expect(page.getByTestId('gift-history-card').first()).toContainText('Gift voucher for Robin Hood');
      const sessions = (await standIn.requests()).filter((request) => request.path === '/widget_session');
      expect(sessions.map((request) => request.method), 'one session started, one return check').toEqual(['POST', 'GET']);
      expect(page.url(), 'the session id stays out of the address bar').not.toMatch(/ws[0-9a-f]{8}/);
    });

    test('refer a friend shows the offer and its terms', async ({ page, openApp, shot }) => {
      await openAccountTab(page, openApp);
      await page.getByTestId('settings-referAFriend').click();
      await page.getByTestId('refer-friend').getByText('Get 10% off your next booking').waitFor();
      await shot(`refer-${colorScheme}`);
      // The browser's share sheet, where there is one; pressing never fails.
      await page.getByTestId('refer-share').click();
      await page.getByTestId('refer-terms-link').click();
      await page.getByTestId('refer-terms').waitFor();
      await shot(`refer-terms-${colorScheme}`);
      await page.getByTestId('header-close').filter({ visible: true }).click();
      await page.getByTestId('refer-close').click();
      await page.getByTestId('settings-screen').waitFor();
    });

    test('the refer-a-friend policy page shows its text and goes back', async ({ page, openApp, shot }) => {
      await openApp();
      await submitLogin(page, 'complete');
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      // The Home stack holds the page; nothing in the app links to it.
      await openRouteDirectly(page, 'ContentStage');
      await page.getByTestId('content-stage').getByText(/^The refer a friend offer/).waitFor();
      await shot(`content-stage-${colorScheme}`);
      await page.getByTestId('content-stage').getByTestId('header-close').click();
      await expect(page.getByTestId('content-stage')).toHaveCount(0);
    });
  });
}
