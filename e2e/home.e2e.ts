import type { Page } from '@playwright/test';

import type { SeededLoginKey } from '../server/routes/members';
import { expect, test, type StandInControl } from './fixtures';
import { submitLogin } from './steps';

const LIVE_RECORD = '/asyncPushes/currentLiveWaitinglist';

async function logInAs(page: Page, login: SeededLoginKey, { untilHome = true } = {}): Promise<void> {
  await submitLogin(page, login);
  if (untilHome) await page.getByTestId('home-page').waitFor();
}

async function waitForListener(standIn: StandInControl, path: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { paths } = await standIn.get<{ paths: string[] }>('/__control/rtdb/listeners');
    if (paths.includes(path)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the home page never listened to ${path}`);
}

/** The left edge of a carousel's first card, in page pixels. */
async function firstCardLeft(page: Page, carousel: string): Promise<number> {
  const first = page.getByTestId(carousel).locator('[data-testid^="show-card-"]').first();
  await first.waitFor();
  const box = await first.boundingBox();
  if (!box) throw new Error(`${carousel} draws no card`);
  return box.x;
}

const HEADINGS = [
  'How seat-filling works',
  'Staff picks',
  'From the journal',
  'Show of the week',
  'Free credit',
  'Last chance to book',
  'Refer a friend',
  'Family days out',
  'Just announced',
  'Comedy nights',
  'We offset every journey you make to the theatre via our app to help tackle climate change.',
  'Supporting the NHS',
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the home page draws every section the stand-in sends', async ({ page, openApp, shot }) => {
      await openApp();
      await logInAs(page, 'complete');
      await page.getByText("What's on").waitFor();
      for (const heading of HEADINGS) await expect(page.getByText(heading, { exact: true }).first()).toBeAttached();
      await expect(page.getByTestId('home-section-12')).toBeAttached();
      await shot(`home-top-${colorScheme}`);
      await page.mouse.move(195, 500);
      for (let step = 1; step <= 6; step += 1) {
        await page.mouse.wheel(0, 650);
        await page.waitForTimeout(300);
        await shot(`home-${step}-${colorScheme}`);
      }
    });

    test('the banner stands until a first home request that fails says so, and pulling the page down brings the sections', async ({
      page,
      openApp,
      standIn,
      shot,
    }) => {
      let failing = true;
      let answer = () => {};
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      await page.route('**/frontend/app_home_page*', async (route) => {
        if (!failing) return route.continue();
        await held;
        return route.fulfill({ status: 503, contentType: 'application/json', body: '{"status":"0","message":"Down"}' });
      });
      await openApp();
      await logInAs(page, 'complete', { untilHome: false });
      await page.getByTestId('home-banner').waitFor();
      await shot(`home-banner-${colorScheme}`);
      answer();
      await page.getByText('Something went wrong, Please try again').waitFor();
      await expect(page.getByTestId('home-banner')).toHaveCount(0);
      await shot(`home-failed-${colorScheme}`);

      failing = false;
      const asked = async () => (await standIn.requests()).filter((request) => request.path === '/app_home_page').length;
      const before = await asked();
      const box = (await page.getByTestId('home-failure').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
      await page.getByTestId('home-refresh-indicator').waitFor();
      await page.mouse.up();
      await page.getByTestId('home-section-0').waitFor();
      expect(await asked()).toBe(before + 1);
      await expect(page.getByTestId('home-failure')).toHaveCount(0);
    });

    test('a release on the live feed shows its notice, and its button opens the show', async ({ page, openApp, standIn, shot }) => {
      await openApp();
      await logInAs(page, 'complete');
      await waitForListener(standIn, LIVE_RECORD);
      await standIn.post('/__control/waiting-list/release', { event_ids: [12] });
      await page.getByText('More tickets available').waitFor();
      await expect(page.getByText('Neon Nights', { exact: true })).toBeVisible();
      await shot(`release-one-${colorScheme}`);

      await standIn.post('/__control/waiting-list/release', { event_ids: [12, 33] });
      await expect(page.getByText('More tickets available')).toHaveCount(2);
      await shot(`release-two-${colorScheme}`);

      await page.getByRole('button', { name: 'Buy tickets now' }).first().click();
      await expect(page).toHaveURL(/\/event\/12$/);
    });
  });
}

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the member poll asks again for what is missing, is answered and goes away', async ({ page, openApp, standIn, shot }) => {
    await openApp();
    await logInAs(page, 'linkOnlyRecovery');
    await page.getByTestId('poll-done').waitFor();
    await shot('poll');
    await page.getByTestId('poll-done').click();
    await expect(page.getByText('Please select one of the available')).toHaveCount(3);
    await shot('poll-errors');

    await page.getByText('Comedy', { exact: true }).click();
    await page.getByText('Every week', { exact: true }).click();
    await page.getByTestId('poll-age').fill('34');
    await shot('poll-answered');
    await page.getByTestId('poll-done').click();
    await expect(page.getByTestId('poll-done')).toHaveCount(0);
    const discovery = await standIn.get<{ pollReplies: { answers: { type: string; body: { value?: string; selected: boolean }[] }[] }[] }>(
      '/__control/state/discovery',
    );
    expect(discovery.pollReplies).toHaveLength(1);
    const [answers] = discovery.pollReplies.map((reply) => reply.answers);
    expect(answers!.find((question) => question.type === 'number')!.body).toEqual([expect.objectContaining({ value: '34' })]);
  });
});

type Drag = (page: Page, from: { x: number; y: number }, toX: number) => Promise<void>;

/**
 * Drags as the browser receives them from a member's hand: the events carry
 * their own times, 12 ms apart, so the speed the carousel measures does not
 * depend on how busy the machine is.
 */
const STEP_SECONDS = 0.012;
const STEPS = 6;

const DRAGS: [string, Drag][] = [
  [
    'a mouse drag',
    async (page, from, toX) => {
      const cdp = await page.context().newCDPSession(page);
      const start = Date.now() / 1000;
      const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, step: number) =>
        cdp.send('Input.dispatchMouseEvent', {
          type,
          x,
          y: from.y,
          button: 'left',
          buttons: type === 'mouseReleased' ? 0 : 1,
          clickCount: type === 'mouseMoved' ? 0 : 1,
          timestamp: start + step * STEP_SECONDS,
        });
      await mouse('mouseMoved', from.x, 0);
      await mouse('mousePressed', from.x, 0);
      for (let step = 1; step <= STEPS; step += 1) await mouse('mouseMoved', from.x + ((toX - from.x) * step) / STEPS, step);
      await mouse('mouseReleased', toX, STEPS + 1);
    },
  ],
  [
    'a touch swipe',
    async (page, from, toX) => {
      const cdp = await page.context().newCDPSession(page);
      const start = Date.now() / 1000;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, step: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
          timestamp: start + step * STEP_SECONDS,
        });
      await touch('touchStart', from.x, 0);
      for (let step = 1; step <= STEPS; step += 1) await touch('touchMove', from.x + ((toX - from.x) * step) / STEPS, step);
      await touch('touchEnd', toX, STEPS + 1);
    },
  ],
];

for (const [kind, drag] of DRAGS) {
  test.describe(kind, () => {
    test.use({ hasTouch: kind === 'a touch swipe' });

    test(`a show carousel pages by one slot with ${kind}, and opens nothing`, async ({ page, openApp }) => {
      await openApp();
      await logInAs(page, 'complete');
      const carousel = 'home-carousel-0';
      // Pictures in and cards measured: the band no longer changes height under the finger.
      await page.waitForLoadState('networkidle');
      const start = await firstCardLeft(page, carousel);
      await page.waitForTimeout(300);
      const card = await page.getByTestId(carousel).locator('[data-testid^="show-card-"]').first().boundingBox();
      await drag(page, { x: 300, y: card!.y + card!.height / 3 }, 100);
      // The band springs to its slot; on a busy machine a reading can fall inside that spring, so it is read once
      // two readings 100 ms apart agree.
      let moved = 0;
      await expect
        .poll(async () => {
          const before = start - (await firstCardLeft(page, carousel));
          await page.waitForTimeout(100);
          moved = start - (await firstCardLeft(page, carousel));
          return before > 250 && Math.abs(moved - before) < 0.5;
        })
        .toBe(true);
      expect(moved, 'one slot, not more').toBeLessThan(360);
      await page.waitForTimeout(800);
      expect(Math.abs(start - (await firstCardLeft(page, carousel)) - moved), 'it comes to rest on a slot').toBeLessThan(2);
      await expect(page).toHaveURL(/\/$/);
    });
  });
}

test('the carousel and its animation library come only with the member side', async ({ page, openApp, origin }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/') && pathname.endsWith('.js')) scripts.push(pathname);
  });
  await openApp();
  await page.getByTestId('member-landing').waitFor();
  await page.waitForLoadState('networkidle');
  const carries = async (script: string) => {
    const code = await (await page.request.get(`${origin}${script}`)).text();
    return code.includes('rnrc-gesture-handler') || code.includes('[Reanimated]');
  };
  const guestScripts = [...scripts];
  for (const script of guestScripts) expect(await carries(script), `${script} of the first screen`).toBe(false);

  await logInAs(page, 'complete');
  await page.getByTestId('home-carousel-0').waitFor();
  const memberScripts = scripts.filter((script) => !guestScripts.includes(script));
  expect(memberScripts.length, 'the member side came in a file of its own').toBeGreaterThan(0);
  const carrying = [];
  for (const script of memberScripts) if (await carries(script)) carrying.push(script);
  expect(carrying.length, 'the member side carries the carousel').toBeGreaterThan(0);
});
