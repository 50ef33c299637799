import type { Page } from 'playwright-core';

import { expectThat, test } from './harness';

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
  expectThat(Date.now() < fontsHeldUntil, 'the landing screen showed while its fonts were still on their way');
  const fontReady = await page.evaluate(() => document.fonts.check('16px "PPNeueMontreal-Medium"'));
  expectThat(!fontReady, 'the landing screen drew in the system font first');

  await page.waitForLoadState('networkidle');
  const ownScripts = await scriptsOfThePage(page, origin);
  const scripts = requested.filter(isScript);
  expectThat(scripts.length > 0, 'the page loaded its scripts');
  for (const script of scripts) {
    expectThat(ownScripts.includes(script), `the first screen fetched only the page's own scripts, not ${script}`);
  }
  expectThat(!requested.some((pathname) => pathname.endsWith('.ttf')), 'no TTF font is fetched');
  const fonts = requested.filter((pathname) => pathname.endsWith('.woff2'));
  expectThat(
    fonts.length === 2 && fonts.every((font) => /inter-latin-(500|700)-normal\./.test(font)),
    `only the two faces the landing screen draws are fetched (${fonts.join(', ')})`,
  );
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
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByRole('tab', { name: 'Bookings', selected: true }).waitFor({ timeout: 10_000 });

  const scripts = requested.filter(isScript);
  expectThat(
    scripts.filter((script) => /\/memberSide-[0-9a-f]+\.js$/.test(script)).length === 1,
    `the member side came in one file of its own (${scripts.join(', ')})`,
  );
  expectThat(
    scripts.some((script) => /\/realtimeDbClient-[0-9a-f]+\.js$/.test(script)),
    'the realtime database came in a file of its own once the member was watched',
  );
});
