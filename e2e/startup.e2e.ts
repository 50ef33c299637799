import { expect, test } from './fixtures';

const SAVED_STATE_KEY = 'persist:root';

test('start-up saves the state and a reload restores it', async ({ page, openApp, origin }) => {
  await openApp();
  // After the restore the persistence layer writes the whole state into the tab's credential slot.
  await page.waitForFunction(() => Boolean(sessionStorage.getItem('pavlena.secureSlot')));
  const slot = await page.evaluate(() => JSON.parse(sessionStorage.getItem('pavlena.secureSlot') ?? 'null'));
  expect(slot?.username, `the slot is kept under ${SAVED_STATE_KEY}`).toBe(SAVED_STATE_KEY);
  const flag = await page.evaluate(() => localStorage.getItem('asyncStorageCleared2'));
  expect(flag, 'the first-launch flag is set').toBe('true');
  expect(
    await page.evaluate(() => Object.keys(localStorage)),
    'nothing but the first-launch flag is kept in plain storage',
  ).toEqual(['asyncStorageCleared2']);

  // A session saved by an earlier run of this tab comes back after a reload.
  // The app is left first (for a page of the same origin that runs no app), so
  // that a late save of the running app cannot land after the slot is edited.
  await page.goto(`${origin}/frontend/`);
  await page.evaluate((key) => {
    const saved = JSON.parse(JSON.parse(sessionStorage.getItem('pavlena.secureSlot') ?? '{}').secret);
    const user = JSON.parse(saved.user);
    user.token = 'at-restored';
    user.refreshToken = 'rt-restored';
    user.userInfo = { email: 'restored@example.com', is_fully_registered: false };
    saved.user = JSON.stringify(user);
    sessionStorage.setItem('pavlena.secureSlot', JSON.stringify({ username: key, secret: JSON.stringify(saved) }));
  }, SAVED_STATE_KEY);
  await openApp();
  const restored = await page.evaluate(() => {
    const saved = JSON.parse(JSON.parse(sessionStorage.getItem('pavlena.secureSlot') ?? '{}').secret);
    return JSON.parse(saved.user) as { token: string; userInfo: { email: string } };
  });
  expect(restored.token, 'the restored token is written back, not reset').toBe('at-restored');
  expect(restored.userInfo.email, 'the restored member record is kept').toBe('restored@example.com');
});

test('the stand-in fonts are registered under the theme\'s family names', async ({ page, openApp }) => {
  await openApp();
  // The faces are declared once the first screen's text is painted.
  await page.getByText('Login', { exact: true }).waitFor();
  await expect.poll(() => page.evaluate(() => document.fonts.size), { message: 'the fonts are declared' }).toBeGreaterThan(0);
  const families = await page.evaluate(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts).map((face) => face.family.replace(/["']/g, ''));
  });
  for (const family of [
    'PPNeueMontreal-Thin',
    'PPNeueMontreal-Medium',
    'PPNeueMontreal-Italic',
    'PPNeueMontreal-Bold',
    'PPNeueMontrealLogo-Bold',
    'PPNeueMontrealLogo-Regular',
  ]) {
    expect(families, `font ${family} is registered`).toContain(family);
  }
});
