/*
 * Measures what a cold start of the web app fetches, in which order, and what is on screen
 * meanwhile. The network tests start a request recorder before they open the app, wait for a
 * landmark on screen, then compare the recorded paths with the script tags or the preload link in
 * the served HTML. The size-watching test patches the browser's ResizeObserver instead of
 * recording requests. The member test plants a saved session in browser storage, so the app starts
 * on the tabs without passing through the login form.
 */
import type { Page } from '@playwright/test';

import { SEEDED_LOGINS } from '../server/routes/members';
import { expect, test } from './fixtures';

/** Every address the page asks for, in order. */
function recordRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  return requested;
}

/** The scripts the page itself names: the files a first screen may need. */
async function scriptsOfThePage(page: Page, origin: string): Promise<string[]> {
  // A request made through page.request does not fire the page's "request" event, so reading the
  // HTML here adds nothing to a list from recordRequests.
  const html = await (await page.request.get(`${origin}/`)).text();
  // Reads the served markup rather than the live DOM, so script tags that the running app inserts
  // later are left out. That difference is what separates a page's own scripts from on-demand
  // ones.
  return Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (match) => match[1]!);
}

/** A real session of a seeded member, as a saved state holds it: the home page asks the stand-in with it. */
async function sessionOf(origin: string): Promise<{ token: string; refreshToken: string }> {
  const { email, password } = SEEDED_LOGINS.complete;
  // Sent from the test process, not from the page, so this login does not show up among the
  // recorded requests.
  const reply = await fetch(`${origin}/frontend/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { data } = (await reply.json()) as { data: { token: string; refresh_token: string } };
  return { token: data.token, refreshToken: data.refresh_token };
}

const isScript = (pathname: string) => pathname.startsWith('/_expo/static/js/') && pathname.endsWith('.js');

/** The files fetched on demand, by the name the export gives them. */
const onDemand = (scripts: string[], name: string) => scripts.filter((script) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(script));

test('a guest’s first screen fetches the page’s own scripts, then the version check’s file, and draws before its fonts arrive', async ({
  page,
  context,
  origin,
  openApp,
}) => {
  const requested = recordRequests(page);
  // One deadline serves all the fonts, counted from before the page opens. A font asked for 2
  // seconds in waits the remaining 3; one asked for after the deadline waits 0.
  const fontsHeldUntil = Date.now() + 5_000;
  await context.route('**/*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, fontsHeldUntil - Date.now())));
    await route.fallback();
  });

  await openApp();
  // The timeout is longer than the 5-second hold on purpose: a screen that waited for its fonts
  // would still turn up here, and the next check would then fail with its own message instead of a
  // bare timeout.
  await page.getByText('Login', { exact: true }).waitFor({ timeout: 10_000 });
  expect(Date.now() < fontsHeldUntil, 'the landing screen showed while its fonts were still on their way').toBe(true);
  // The faces are declared once that text is painted; they are then still on their way.
  await expect.poll(() => page.evaluate(() => document.fonts.size), { message: 'the fonts are declared' }).toBeGreaterThan(0);
  // check() also answers true when no declared face matches the name, so it says something only
  // after the poll above has seen declared faces. False then means that the face exists but has
  // not loaded.
  const fontReady = await page.evaluate(() => document.fonts.check('16px "PPNeueMontreal-Medium"'));
  expect(fontReady, 'the landing screen drew in the system font first').toBe(false);

  // The held fonts count as open requests, so idle comes only after they and the on-demand scripts
  // have finished. The lists below are read after that point, or they could be short.
  await page.waitForLoadState('networkidle');
  const ownScripts = await scriptsOfThePage(page, origin);
  const scripts = requested.filter(isScript);
  expect(scripts.length, 'the page loaded its scripts').toBeGreaterThan(0);
  expect(onDemand(ownScripts, '__common'), 'the page does not load the shared file of the on-demand files').toEqual([]);
  // The version check comes in a file of its own once the first screen is up, with the shared file of the
  // on-demand files (the request cache among them); nothing of the member tabs or the other guest screens.
  expect(
    scripts
      .filter((script) => !ownScripts.includes(script))
      .map((script) => script.replace(/^.*\/([A-Za-z_]+)-[0-9a-f]+\.js$/, '$1'))
      .sort(),
    'the first screen fetched only the page’s own scripts, the version check and the shared file',
  ).toEqual(['UpdateDialog', '__common']);
  expect(requested.filter((pathname) => pathname.endsWith('.ttf')), 'no TTF font is fetched').toEqual([]);
  // Cuts the path and the part after the first dot: "/x/inter-latin-500-normal.abc.woff2" becomes
  // "inter-latin-500-normal". A path of another shape stays whole and a repeated fetch stays twice
  // in the list, so either one fails the comparison below.
  const fonts = requested.filter((pathname) => pathname.endsWith('.woff2')).map((font) => font.replace(/.*\/(inter-[a-z0-9-]+)\..*/, '$1'));
  expect(fonts.sort(), 'only the two faces the landing screen draws are fetched').toEqual(['inter-latin-500-normal', 'inter-latin-700-normal']);
});

test('the landing logo is asked for by the page before its scripts and drawn in the first paint; the fonts wait for that paint', async ({
  page,
  origin,
  openApp,
}) => {
  const requested = recordRequests(page);
  await openApp();
  const logo = page.getByTestId('landing-logo');
  await logo.waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');

  const html = await (await page.request.get(`${origin}/`)).text();
  // The attributes must stand in exactly this order in the served HTML. Without a match the result
  // is undefined, which the next line reports.
  const preloaded = /<link rel="preload" as="image" href="([^"]+)" media="\(prefers-color-scheme: light\)"/.exec(html)?.[1];
  expect(preloaded, 'the page preloads a logo for the light scheme').toBeTruthy();
  // The logo may be drawn as an img element or as a CSS background, so both are tried. An img
  // gives an absolute address and a background may give a relative one; resolving against the
  // origin below brings both to a plain path.
  const drawn = await logo.evaluate((node) => {
    const picture = node.querySelector('img') ?? node.querySelector('[style*="background-image"]');
    return picture instanceof HTMLImageElement ? picture.src : /url\("?([^")]+)"?\)/.exec((picture as HTMLElement | null)?.style.backgroundImage ?? '')?.[1];
  });
  expect(new URL(drawn!, origin).pathname, 'the landing screen draws the logo the page preloads').toBe(preloaded);
  expect(requested.filter((pathname) => pathname === preloaded), 'the logo is fetched once').toHaveLength(1);
  // The check above has shown that the logo is in the list, so its index is not -1. If no script
  // was recorded, findIndex gives -1 and this comparison fails.
  expect(requested.indexOf(preloaded!), 'the logo is asked for before the scripts').toBeLessThan(requested.findIndex(isScript));

  const timing = await page.evaluate(async () => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    largest: await new Promise<number>((resolve) => {
      // Largest-paint entries are delivered through an observer; "buffered" hands over those
      // recorded before it was attached. The last entry is the newest candidate, so it stands for
      // the largest paint so far.
      new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({
        type: 'largest-contentful-paint',
        buffered: true,
      });
    }),
    fonts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => entry.startTime),
  }));
  expect(timing.largest, 'the largest paint (the logo) comes with the first one').toBe(timing.paint);
  // Needed before the next line: Math.min of an empty list is Infinity, which would pass as later
  // than any paint.
  expect(timing.fonts.length, 'the landing screen fetches its fonts').toBeGreaterThan(0);
  expect(Math.min(...timing.fonts), 'the fonts are asked for after the first paint').toBeGreaterThan(timing.paint);
});

test('the landing screen’s pictures are not watched for size changes; the screen’s frame is', async ({ page, openApp }) => {
  // An init script runs before the page's own scripts, so the replacement is in place when the app
  // first observes something.
  await page.addInitScript(() => {
    const watched: Element[] = [];
    (window as unknown as { watchedForSize: Element[] }).watchedForSize = watched;
    const observe = ResizeObserver.prototype.observe;
    // A plain function, not an arrow, because the original must be called on the observer that the
    // app created. Passing the call on keeps layout events working while the target is noted.
    ResizeObserver.prototype.observe = function (target, options) {
      watched.push(target);
      observe.call(this, target, options);
    };
  });
  await openApp();
  await page.getByTestId('landing-logo').waitFor({ timeout: 10_000 });
  // DOM elements cannot be handed back to the test process, so the matching is done in the page
  // and only three numbers return.
  const watched = await page.evaluate(() => {
    const { watchedForSize } = window as unknown as { watchedForSize: Element[] };
    const pictures = Array.from(document.querySelectorAll('img'), (img) => img.parentElement);
    return { all: watchedForSize.length, pictures: pictures.length, picturesWatched: pictures.filter((frame) => frame && watchedForSize.includes(frame)).length };
  });
  // With no pictures drawn, the zero expected on the next line would hold for nothing. The last
  // check does the same for the patch: an empty list would mean that it recorded nothing at all.
  expect(watched.pictures, 'the landing screen draws its pictures').toBeGreaterThan(5);
  expect(watched.picturesWatched, 'no picture frame is watched').toBe(0);
  expect(watched.all, 'views that ask for their layout still are').toBeGreaterThan(0);
});

test('a member’s tabs opened cold fetch the member side’s file, and the database’s with the block watch', async ({
  page,
  openApp,
  origin,
}) => {
  const requested = recordRequests(page);
  const { token, refreshToken } = await sessionOf(origin);
  // The saved state is JSON inside JSON: the user part is a string within this object, the object
  // becomes the string "secret", and the slot around it is turned into text once more. Each layer
  // has to be encoded separately.
  const saved = {
    user: JSON.stringify({
      token,
      refreshToken,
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
  // A length of 1 proves two things: the file was fetched, and it was neither split up nor asked
  // for twice.
  expect(onDemand(scripts, 'memberSide'), 'the member side came in one file of its own').toHaveLength(1);
  expect(onDemand(scripts, 'guestSide'), 'a member’s tabs need none of the guest screens').toEqual([]);
  expect(onDemand(scripts, 'realtimeDbClient'), 'the realtime database came in a file of its own once the member was watched').toHaveLength(
    1,
  );
});
