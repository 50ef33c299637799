import { expect, test } from './fixtures';
import { submitLogin } from './steps';

test('the loading banner spells the name at its full size, letters set close, while the home page loads', async ({ page, openApp, shot }) => {
  // The first home reply takes the banner down: hold it back while the banner is looked at.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/frontend/app_home_page**', async (route) => {
    await held;
    await route.continue();
  });
  await openApp();
  await submitLogin(page, 'complete');
  await page.getByTestId('home-banner').waitFor();
  // Each letter's box is its own text less the margin that closes the letters up: no reason to shrink.
  // The logo text size at 390 points wide (1.8 times the large size); half of it is the least a letter may shrink to.
  const letterSizes = () =>
    page
      .getByTestId('home-banner')
      .locator('[data-fit]')
      .evaluateAll((letters) => letters.map((letter) => getComputedStyle(letter).fontSize));
  await expect.poll(letterSizes).toEqual(Array(7).fill('54px'));
  await shot('home-banner');
  release();
  await page.getByTestId('home-page').waitFor();
});
