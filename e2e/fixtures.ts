import { test as base, expect } from '@playwright/test';

import { startStandIn, type StandIn } from '../server/app';
import type { ReceivedRequest } from '../server/state';
import { LayoutAudit } from './layoutAudit';

export { expect };

/** Talks to the running stand-in's test switches (under /__control/). */
export interface StandInControl {
  origin: string;
  apiUrl: string;
  reset(): Promise<void>;
  /** GET a control path, e.g. `get('/__control/state/membership')`. */
  get<T = unknown>(path: string): Promise<T>;
  /** POST a JSON body to a control path. */
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** Everything the member API received since the last reset. */
  requests(): Promise<ReceivedRequest[]>;
}

interface WorkerFixtures {
  /** This worker's stand-in, serving the run's one web export and the member API from one origin. */
  standInServer: StandIn;
}

interface TestFixtures {
  /** The stand-in's switches; its data is reset before each test. */
  standIn: StandInControl;
  /** The stand-in's address, e.g. http://127.0.0.1:4123 */
  origin: string;
  /** Opens the app at a path and waits until start-up has finished. */
  openApp(path?: string): Promise<void>;
  /** Fails the test on a page error, a missing asset of the build or a request that leaves 127.0.0.1. */
  pageProblems: string[];
  /**
   * The layout audit of every screen the test reaches: run before the first
   * action on each new screen and on the last one; `check()` audits the screen
   * now (at a screenshot). Its findings fail the test, each with a screenshot.
   */
  layoutAudit: LayoutAudit;
  /** Audits the screen as it stands and keeps its picture, `name`.png, in the test's output folder. */
  shot(name: string): Promise<void>;
}

function control(origin: string): StandInControl {
  const call = async <T>(method: string, pathname: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${origin}${pathname}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${pathname} answered ${response.status}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    origin,
    apiUrl: `${origin}/frontend`,
    reset: async () => {
      await call('POST', '/__control/reset', {});
    },
    get: (pathname) => call('GET', pathname),
    post: (pathname, body) => call('POST', pathname, body ?? {}),
    requests: () => call('GET', '/__control/requests'),
  };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const staticDir = process.env.WEB_BUILD_DIR;
      if (!staticDir) throw new Error('WEB_BUILD_DIR is not set: run the browser tests through `playwright test`');
      const server = await startStandIn({ port: 0, staticDir });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standInServer }, provide) => {
    await provide(standInServer.origin);
  },

  origin: async ({ standInServer }, provide) => {
    await provide(standInServer.origin);
  },

  standIn: [
    async ({ standInServer }, provide) => {
      standInServer.state.reset();
      await provide(control(standInServer.origin));
    },
    { auto: true },
  ],

  pageProblems: [
    async ({ context }, provide) => {
      const problems: string[] = [];
      context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
      // A picture, font or script of the build that is missing breaks the app.
      context.on('response', (response) => {
        const url = new URL(response.url());
        const own = url.hostname === '127.0.0.1' && !url.pathname.startsWith('/frontend') && !url.pathname.startsWith('/__');
        if (own && response.status() >= 400) problems.push(`missing asset: ${url.pathname} (${response.status()})`);
      });
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') return route.continue();
        problems.push(`request left 127.0.0.1: ${url.protocol}//${url.host}`);
        return route.abort();
      });
      await provide(problems);
      expect(problems, 'no page error, missing asset or request off this machine').toEqual([]);
    },
    { auto: true },
  ],

  layoutAudit: [
    async ({ page }, provide, testInfo) => {
      const audit = new LayoutAudit(page, testInfo);
      // Called before every action and auto-waiting assertion: a screen the
      // member is about to act on is audited once it has settled.
      await page.addLocatorHandler(page.locator('body'), () => audit.onScreen(), { noWaitAfter: true });
      await provide(audit);
      if (testInfo.status === testInfo.expectedStatus) await audit.onScreen();
      if (audit.findings.length > 0) throw new Error(`layout audit:\n${audit.report()}`);
    },
    { auto: true },
  ],

  shot: async ({ page, layoutAudit }, provide, testInfo) => {
    await provide(async (name) => {
      await layoutAudit.check();
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    });
  },

  openApp: async ({ page }, provide) => {
    await provide(async (pathname = '/') => {
      await page.goto(pathname);
      await page.waitForFunction(
        () => {
          const rootElement = document.getElementById('root');
          return Boolean(
            rootElement && rootElement.innerText.trim().length > 0 && !document.querySelector('[data-testid="app-loading"]'),
          );
        },
        undefined,
        { timeout: 30_000 },
      );
    });
  },
});
