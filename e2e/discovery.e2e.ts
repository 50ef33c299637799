import type { Page } from '@playwright/test';

import { SEEDED_LOGINS, type SeededLoginKey } from '../server/routes/members';
import { expect, test } from './fixtures';
import { submitLogin } from './steps';

async function logIn(page: Page, login: SeededLoginKey = 'complete'): Promise<void> {
  await submitLogin(page, login);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

/** The search screen, from the Shows tab's floating search button. */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Shows' }).click();
  // The Home tab, kept drawn behind, has a search button of its own.
  await page.getByTestId('shows-screen').getByTestId('search-open').click();
  await page.getByText('Trending searches').waitFor();
}

async function searchAndOpen(page: Page, text: string, id: number): Promise<void> {
  await page.getByTestId('search-field').fill(text);
  await page.getByTestId('search-count').waitFor();
  await page.getByTestId('search-shows').getByTestId(`show-card-${id}`).click();
  await page.getByTestId('show-details').waitFor();
}

const favouritesList = (page: Page) => page.getByTestId('favourites-list');

test('a member finds a show by search, books two seats on the booking page and lands on the Bookings tab', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await logIn(page);
  await openSearch(page);
  await searchAndOpen(page, 'Hamlet', 42);
  await expect(page.getByText('£4.50 Admin Fee')).toBeVisible();

  await page.getByTestId('show-details-main').click();
  const frame = page.frameLocator('[data-testid="webview-page"] iframe');
  await frame.getByRole('heading', { name: 'Book your seats' }).waitFor();
  await frame.getByLabel('Number of seats').selectOption('2');
  await frame.getByRole('button', { name: 'Confirm booking' }).click();
  await frame.getByRole('heading', { name: 'Booking confirmed' }).waitFor();

  const { sessions } = await standIn.get<{ sessions: { result?: { booking_id?: number } }[] }>('/__control/state/widget');
  const { bookings } = await standIn.get<{ bookings: { booking_id: number; memberId: number; event_id: number; tickets: number }[] }>(
    '/__control/state/bookings',
  );
  const made = bookings.find((booking) => booking.booking_id === sessions[0]?.result?.booking_id);
  expect(made, 'the booking the page made').toMatchObject({ memberId: 1, event_id: 42, tickets: 2 });

  // The booking page's own back control, in its compact header.
  await page.getByTestId('header-close').filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: 'Bookings' }), 'the Bookings tab is at the front').toHaveAttribute('aria-selected', 'true');
  await page.getByTestId(`booking-${made!.booking_id}`).waitFor();

  const requests = await standIn.requests();
  const checks = requests.filter((request) => request.path === '/widget_session' && request.method === 'GET');
  expect(checks, 'one return check').toHaveLength(1);
  expect(page.url(), 'no session id in the address bar').not.toContain('ws');
});

test('a heart on the show details adds and removes a favourite, and the Favorites tab follows', async ({ page, openApp }) => {
  await openApp();
  await logIn(page);
  // Visited once, the Favorites tab stays mounted and follows every heart.
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await favouritesList(page).getByTestId('favourite-42').waitFor();
  await expect(favouritesList(page).getByTestId('favourite-18')).toHaveCount(0);

  await openSearch(page);
  await searchAndOpen(page, 'Tidal', 18);
  const heart = page.getByTestId('show-details').getByTestId('heart-18');
  await heart.click();
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await favouritesList(page).getByTestId('favourite-18').waitFor();

  await page.getByRole('tab', { name: 'Shows' }).click();
  await heart.click();
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(favouritesList(page).getByTestId('favourite-18')).toHaveCount(0);

  // Taken off from the list itself, through the list fetched again.
  await favouritesList(page).getByTestId('remove-favourite-42').click();
  await expect(favouritesList(page).getByTestId('favourite-42')).toHaveCount(0);
  await favouritesList(page).getByTestId('favourite-25').waitFor();
});

test('pulling the favourites list down from its top asks for it again', async ({ page, openApp, standIn }) => {
  await openApp();
  await logIn(page);
  await page.getByRole('tab', { name: 'Favorites' }).click();
  const row = favouritesList(page).getByTestId('favourite-42');
  await row.waitFor();
  const asked = async () => (await standIn.requests()).filter((request) => request.path === '/listing/get').length;
  const before = await asked();

  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
  await page.getByTestId('favourites-refresh-indicator').waitFor();
  await page.mouse.up();
  await expect.poll(asked, { message: 'one more favourites request' }).toBe(before + 1);
  await expect(page.getByTestId('favourites-refresh-indicator')).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the search, details and favourites screens', async ({ page, openApp, shot }) => {
      await openApp();
      await logIn(page);
      await openSearch(page);
      await shot(`search-trending-${colorScheme}`);
      await page.getByTestId('search-field').fill('comedy');
      await page.getByTestId('search-count').waitFor();
      await shot(`search-results-${colorScheme}`);
      await page.getByTestId('search-shows').getByTestId('show-card-3').click();
      await page.getByTestId('show-details').waitFor();
      await shot(`show-details-${colorScheme}`);

      await openApp('/event/12');
      await page.getByText('Remove From Waitlist').waitFor();
      await shot(`show-details-sold-out-${colorScheme}`);
      await page.getByTestId('show-details-main').click();
      await page.getByText("That's done").waitFor();
      await shot(`waiting-list-left-${colorScheme}`);
      await page.getByTestId('toast-close').click();

      await page.getByRole('tab', { name: 'Favorites' }).click();
      await favouritesList(page).getByTestId('favourite-42').waitFor();
      await shot(`favourites-${colorScheme}`);
    });

    test('the empty favourites and a broken listing', async ({ page, openApp, shot, standIn }) => {
      // This member has the poll to answer; it is not asked here.
      await standIn.post('/__control/member-poll', { member_id: SEEDED_LOGINS.linkOnlyRecovery.id, questions: null });
      await openApp();
      await logIn(page, 'linkOnlyRecovery');
      await page.getByRole('tab', { name: 'Favorites' }).click();
      await page.getByTestId('favourites-empty').waitFor();
      await shot(`favourites-empty-${colorScheme}`);
      await page.getByRole('button', { name: 'Explore shows' }).click();
      await expect(page.getByRole('tab', { name: 'Shows' })).toHaveAttribute('aria-selected', 'true');

      await openApp('/event/901');
      await page.getByText("There's a problem").waitFor();
      await shot(`show-details-broken-${colorScheme}`);
    });
  });
}
