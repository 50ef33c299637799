/**
 * Time to the landing screen's first text, and what was fetched for it, in
 * headless chromium: cold loads (a fresh browser context each, so nothing is
 * cached), alternating between the app and the floor app.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

export interface Site {
  origin: string;
  /** The exported build the origin serves. */
  dist: string;
}

export interface LoadFigures {
  firstTextMs: number;
  /** Pathnames of the scripts requested before the first text. */
  scriptsBeforeText: string[];
  /** Bytes on the wire for everything the landing screen fetched, once the network is idle. */
  fetchedBytes: number;
}

export interface SiteFigures {
  medianFirstTextMs: number;
  landingJsGzipBytes: number;
  fetchedBytes: number;
  loads: LoadFigures[];
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Runs before the page's own scripts: notes when text first shows inside the
 * app's root element. Kept as text: a compiled function may call helpers that
 * the page does not have.
 */
const WATCH_FOR_FIRST_TEXT = `
(() => {
  const observer = new MutationObserver(() => {
    if (window.__firstTextAt !== undefined) return;
    const root = document.getElementById('root');
    if (root && root.innerText.trim().length > 0) {
      window.__firstTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

async function loadOnce(browser: Browser, site: Site): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FOR_FIRST_TEXT);
    await page.goto(`${site.origin}/`);
    await page.waitForFunction(() => (window as unknown as { __firstTextAt?: number }).__firstTextAt !== undefined, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    const firstTextMs = await page.evaluate(() => (window as unknown as { __firstTextAt: number }).__firstTextAt);
    await page.waitForLoadState('networkidle');
    const entries = await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        documentBytes: navigation[0]?.transferSize ?? 0,
        resources: resources.map((entry) => ({
          url: entry.name,
          startTime: entry.startTime,
          transferSize: entry.transferSize,
        })),
      };
    });
    const scriptsBeforeText = entries.resources
      .filter((entry) => entry.startTime < firstTextMs && new URL(entry.url).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.url).pathname);
    const fetchedBytes = entries.resources.reduce((sum, entry) => sum + entry.transferSize, entries.documentBytes);
    return { firstTextMs, scriptsBeforeText, fetchedBytes };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function summarise(site: Site, loads: LoadFigures[]): SiteFigures {
  const scripts = new Set(loads.flatMap((load) => load.scriptsBeforeText));
  let landingJsGzipBytes = 0;
  for (const pathname of scripts) landingJsGzipBytes += gzipBytes(path.join(site.dist, pathname));
  return {
    medianFirstTextMs: median(loads.map((load) => load.firstTextMs)),
    landingJsGzipBytes,
    fetchedBytes: median(loads.map((load) => load.fetchedBytes)),
    loads,
  };
}

/** `loads` cold loads of each site, alternating which goes first. */
export async function measureLanding(app: Site, floor: Site, loads: number): Promise<{ app: SiteFigures; floor: SiteFigures }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // One load of each first, unmeasured, so neither side pays for the browser's own warm-up.
    await loadOnce(browser, app);
    await loadOnce(browser, floor);
    const appLoads: LoadFigures[] = [];
    const floorLoads: LoadFigures[] = [];
    for (let n = 0; n < loads; n += 1) {
      if (n % 2 === 0) {
        appLoads.push(await loadOnce(browser, app));
        floorLoads.push(await loadOnce(browser, floor));
      } else {
        floorLoads.push(await loadOnce(browser, floor));
        appLoads.push(await loadOnce(browser, app));
      }
    }
    return { app: summarise(app, appLoads), floor: summarise(floor, floorLoads) };
  } finally {
    await browser.close();
  }
}
