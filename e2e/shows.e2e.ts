import type { Page } from '@playwright/test';

import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test } from './fixtures';
import { submitLogin } from './steps';

const { email, password } = SEEDED_LOGINS.complete;

/** Signs the seeded member in and opens the Shows tab. */
async function signInToShows(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openApp();
  await submitLogin(page, { email, password });
  await page.getByText('Shows', { exact: true }).first().click();
}

/** Signs the seeded member in and opens the Shows tab once its first list has come. */
async function openShowsTab(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await signInToShows(page, openApp);
  // The order matters: the loading mark is also absent before loading starts, so its absence
  // proves something only after the categories and the filter pill have appeared.
  await page.getByTestId('event-categories').waitFor();
  await tab(page).getByTestId('floating-filter-list').waitFor();
  await expect(page.getByTestId('shows-loading')).toHaveCount(0);
}

/** The Shows tab itself: the Home tab, kept drawn behind it, has a pill and cards of its own. */
const tab = (page: Page) => page.getByTestId('shows-screen');
/**
 * Locators are looked up anew at each use, so these helpers can be called before and after the
 * list changes without holding on to old elements.
 */
const count = (page: Page) => page.getByTestId('shows-count');
const cards = (page: Page) => tab(page).locator('[data-testid^="show-card-"]');

/** The admin fees of the cards on screen, top to bottom. */
async function feesShown(page: Page): Promise<number[]> {
  // allInnerTexts reads what is there at that moment and does not wait, so a caller has to poll
  // until the cards have come.
  const texts = await tab(page).getByText(/^Admin Fee: £/).allInnerTexts();
  // "Admin Fee: £4.50" becomes 4.5. Text left over after the number would give NaN.
  return texts.map((text) => Number(text.replace('Admin Fee: £', '')));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('a category and an area narrow the list and the count follows', async ({ page, openApp, shot }) => {
      await openShowsTab(page, openApp);
      await expect(count(page), 'no count line while nothing is chosen').toHaveCount(0);
      await shot(`shows-${colorScheme}`);

      await page.getByText('Musicals', { exact: true }).click();
      // The filters add up: the category alone leaves 14 shows, and the area chosen below cuts
      // these to 4. Waiting for each count also makes sure that the list has caught up before the
      // next step.
      await expect(count(page)).toHaveText('14 show(s)');
      await page.getByTestId('area-box').click();
      await page.getByTestId('area-sheet').waitFor();
      await shot(`shows-area-sheet-${colorScheme}`);
      // Searched inside the sheet, so the same area name elsewhere on the page cannot be matched
      // by mistake.
      await page.getByTestId('area-sheet').getByText('Central London', { exact: true }).click();
      await page.getByTestId('area-done').click();
      await expect(count(page)).toHaveText('4 show(s)');
      await expect(cards(page)).toHaveCount(4);
      await shot(`shows-chosen-${colorScheme}`);

      await page.getByTestId('time-box').click();
      await page.getByTestId('time-row-306').waitFor();
      await shot(`shows-times-${colorScheme}`);
      await page.getByText('Specific Date', { exact: true }).click();
      await page.getByTestId('dateSelection-filter').waitFor();
      await shot(`shows-dates-${colorScheme}`);
    });

    test('the sort pill orders the list by price and the cross drops the sort', async ({ page, openApp, shot }) => {
      await openShowsTab(page, openApp);
      await tab(page).getByTestId('sort-open').click();
      await tab(page).getByTestId('sort-chip-3').click();
      await expect(tab(page).getByTestId('sort-chip-3')).toHaveAccessibleName('Sort: Price - Low to High');
      await expect(page.getByTestId('shows-loading')).toHaveCount(0);
      // A list of no fees or one fee is in order by definition, so at least two are required
      // before the order is judged.
      await expect.poll(async () => (await feesShown(page)).length).toBeGreaterThan(1);
      const fees = await feesShown(page);
      // sort() works in place, hence the copy; sorting the original would compare the list with
      // itself. The comparator makes it numeric, since the default order is by text and puts 10
      // before 9.
      expect(fees, 'the cheapest shows come first').toEqual([...fees].sort((a, b) => a - b));
      await shot(`shows-sorted-${colorScheme}`);

      await tab(page).getByTestId('sort-close').click();
      await tab(page).getByTestId('sort-open').waitFor();
    });
  });
}

test('scrolling down draws the rest of the list, sold-out shows last', async ({ page, openApp }) => {
  await openShowsTab(page, openApp);
  const soldOut = tab(page).getByTestId('show-card-12');
  await expect(soldOut, 'a sold-out show is not among the first twenty').toHaveCount(0);
  const list = page.getByTestId('shows-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        // The scroll is part of the polled step: each try moves 4000 pixels further and then
        // counts, about every half second for up to 30 seconds. This gives the list time to add
        // cards between scrolls, where one long scroll would stop at the end of what is drawn.
        await page.mouse.wheel(0, 4000);
        return soldOut.count();
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBe(1);
});

test('the two views: full-width cards, then two to a row', async ({ page, openApp, shot }) => {
  await openShowsTab(page, openApp);
  const first = cards(page).first();
  const fullWidth = (await first.boundingBox())!.width;
  await page.getByTestId('view-split').click();
  // Two cards to a row take about half the width each, and 0.6 leaves room for gaps. With a full
  // width of 350, the split card must be under 210, and going back must give more than 315.
  await expect.poll(async () => (await cards(page).first().boundingBox())!.width).toBeLessThan(fullWidth * 0.6);
  await shot('shows-split');
  await page.getByTestId('view-card').click();
  await expect.poll(async () => (await cards(page).first().boundingBox())!.width).toBeGreaterThan(fullWidth * 0.9);
});

test('in both views a card opens its show, and its heart only turns the favourite', async ({ page, openApp, standIn }) => {
  await openShowsTab(page, openApp);
  // Gives the bodies sent to one path in the order of the log, so at(-1) is the latest.
  const sent = async (path: string) =>
    (await standIn.requests()).filter((request) => request.path === path).map((request) => request.body);

  for (const view of ['card', 'split'] as const) {
    await page.getByTestId(`view-${view}`).click();
    const card = cards(page).first();
    // The show's number is read from the card's test id, "show-card-12" giving 12, so the test
    // works with whichever show comes first. It has to be a number to equal the event_id in the
    // request body.
    const id = Number((await card.getAttribute('data-testid'))!.slice('show-card-'.length));
    const heart = tab(page).getByTestId(`heart-${id}`);
    // The heart's picture: filled or empty.
    const drawnBefore = await heart.innerHTML();

    await heart.click();
    await expect.poll(() => heart.innerHTML(), { message: `the ${view} view's heart turns` }).not.toBe(drawnBefore);
    await expect.poll(() => sent('/event/favoriteAndUnfavourite')).toContainEqual({ event_id: id });
    // Checked before the card is clicked, because that click opens the same details screen and
    // would hide a heart that opened it too.
    await expect(page.getByTestId('show-details'), 'the heart opens nothing').toHaveCount(0);

    await card.click();
    await page.getByTestId('show-details').waitFor();
    expect((await sent('/event/event_details')).at(-1)).toMatchObject({ event_id: id });
    // Returns to the list so that the second view starts from the same place as the first.
    await page.goBack();
    await expect(page.getByTestId('show-details')).toHaveCount(0);
    await expect(card).toBeVisible();
  }
});

test('no match, then "Clear filter(s)" shows every show again', async ({ page, openApp, shot, standIn }) => {
  await openShowsTab(page, openApp);
  await page.getByText('Opera', { exact: true }).click();
  await page.getByTestId('area-box').click();
  await page.getByTestId('area-sheet').getByText('Glasgow', { exact: true }).click();
  await page.getByTestId('area-done').click();
  await page.getByText("It's not a match.").waitFor();
  await expect(count(page)).toHaveCount(0);
  await shot('shows-no-match');

  await page.getByTestId('shows-clear-filters').click();
  await expect(page.getByText("It's not a match.")).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('Anywhere')).toBeVisible();
  const listings = (await standIn.requests()).filter((request) => request.path === '/listing/get');
  expect(listings.at(-1)!.body, 'the last request chooses nothing').toEqual({ filters: [], is_favorite: false });
  const catalogues = (await standIn.requests()).filter((request) => request.path === '/listing/get_filters');
  // Exactly one catalogue request over the whole test means that clearing the filters reused the
  // one loaded at the start.
  expect(catalogues, 'the catalogue is not asked for again').toHaveLength(1);
});

test('after a failed catalogue, pulling the list down asks for it again and then for the shows', async ({ page, openApp, standIn }) => {
  let refused = false;
  await page.route('**/listing/get_filters', async (route) => {
    if (refused) return route.fallback();
    refused = true;
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Internal Server Error' }) });
  });
  await signInToShows(page, openApp);
  await page.getByTestId('event-categories-placeholder').waitFor();
  await expect(page.getByTestId('shows-loading')).toHaveCount(0);
  const asked = async (path: string) => (await standIn.requests()).filter((request) => request.path === path).length;
  expect(await asked('/listing/get'), 'no shows are asked for without a catalogue').toBe(0);

  const box = (await page.getByTestId('shows-list').boundingBox())!;
  // The drag starts 20 pixels below the top of the list and ends at 220, in 10 moves of 20 pixels,
  // so the page sees a gradual pull rather than a jump. The button is released only after the
  // indicator has appeared.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
  await page.getByTestId('shows-refresh-indicator').waitFor();
  await page.mouse.up();

  await page.getByTestId('event-categories').waitFor();
  await expect(cards(page).first()).toBeVisible();
  expect(await asked('/listing/get_filters'), 'the catalogue asked for again').toBe(1);
  expect(await asked('/listing/get')).toBe(1);
  await expect(page.getByTestId('shows-refresh-indicator')).toHaveCount(0);
});
