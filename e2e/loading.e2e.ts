import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Every address the page asks for, in order. */
function recordRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  return requested;
}

/** The scripts the page itself names: the files a first screen may need. */
async function scriptsOfThePage(page: Page, origin: string): Promise<string[]> {
  const html = await (await page.request.get(`${origin}/`)).text();
  return Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (match) => match[1]!);
}

const isScript = (pathname: string) => pathname.startsWith('/_expo/static/js/') && pathname.endsWith('.js');

test('a guest’s first screen fetches only the page’s own scripts, and draws before its fonts arrive', async ({
  page,
  context,
  origin,
  openApp,
}) => {
  const requested = recordRequests(page);
  const fontsHeldUntil = Date.now() + 5_000;
  await context.route('**/*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, fontsHeldUntil - Date.now())));
    await route.fallback();
  });

  await openApp();
  await page.getByText('Login', { exact: true }).waitFor({ timeout: 10_000 });
  expect(Date.now() < fontsHeldUntil, 'the landing screen showed while its fonts were still on their way').toBe(true);
  const fontReady = await page.evaluate(() => document.fonts.check('16px "PPNeueMontreal-Medium"'));
  expect(fontReady, 'the landing screen drew in the system font first').toBe(false);

  await page.waitForLoadState('networkidle');
  const ownScripts = await scriptsOfThePage(page, origin);
  const scripts = requested.filter(isScript);
  expect(scripts.length, 'the page loaded its scripts').toBeGreaterThan(0);
  expect(scripts.filter((script) => !ownScripts.includes(script)), 'the first screen fetched only the page’s own scripts').toEqual([]);
  expect(requested.filter((pathname) => pathname.endsWith('.ttf')), 'no TTF font is fetched').toEqual([]);
  const fonts = requested.filter((pathname) => pathname.endsWith('.woff2')).map((font) => font.replace(/.*\/(inter-[a-z0-9-]+)\..*/, '$1'));
  expect(fonts.sort(), 'only the two faces the landing screen draws are fetched').toEqual(['inter-latin-500-normal', 'inter-latin-700-normal']);
});

test('a member’s tabs opened cold fetch the member side’s file, and the database’s with the block watch', async ({
  page,
  openApp,
}) => {
  const requested = recordRequests(page);
  const saved = {
    user: JSON.stringify({
      token: 'at-cold',
      refreshToken: 'rt-cold',
      userInfo: { email: 'cold@example.com', is_fully_registered: true, firebase_key: 'member-1' },
      eventId: null,
    }),
  };
  const slot = JSON.stringify({ username: 'persist:root', secret: JSON.stringify(saved) });
  await page.addInitScript((value) => {
    localStorage.setItem('asyncStorageCleared2', 'true');
    sessionStorage.setItem('pavlena.secureSlot', value);
  }, slot);

  await openApp();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 15_000 });
  // A tab that asks the server for nothing: the session here is made up.
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('tab', { name: 'Account', selected: true }).waitFor({ timeout: 10_000 });

  const scripts = requested.filter(isScript);
  expect(scripts.filter((script) => /\/memberSide-[0-9a-f]+\.js$/.test(script)), 'the member side came in one file of its own').toHaveLength(1);
  expect(
    scripts.filter((script) => /\/realtimeDbClient-[0-9a-f]+\.js$/.test(script)),
    'the realtime database came in a file of its own once the member was watched',
  ).toHaveLength(1);
});
