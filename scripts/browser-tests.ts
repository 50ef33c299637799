/**
 * Browser tests: exports the web build pointed at a local stand-in, serves it
 * from the stand-in on 127.0.0.1 and drives it in chromium. Prints one line per
 * test and `browser: N passed, M failed`; `--json FILE` writes the counts.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStandIn } from '../server/app';
import { takeRegisteredTests, type BrowserTestContext, type StandInControl } from '../e2e/harness';
import { exportWebBuild, freePort, previewEnv } from './webBuild';

const root = path.resolve(__dirname, '..');
const TEST_TIMEOUT_MS = 90_000;

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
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

function withTimeout<T>(promise: Promise<T>, ms: number, label: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main(): Promise<void> {
  const jsonIndex = process.argv.indexOf('--json');
  const jsonFile = jsonIndex > 0 ? process.argv[jsonIndex + 1] : undefined;
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Each run builds into its own folder: the port is baked into the build,
  // and runs side by side must not overwrite each other's files.
  const outDir = mkdtempSync(path.join(tmpdir(), 'pavlena-web-'));
  process.stdout.write('browser: exporting the web build...\n');
  exportWebBuild(outDir, previewEnv(origin));
  const standIn = await startStandIn({ port, staticDir: outDir });

  const files = readdirSync(path.join(root, 'e2e'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => !only || file.includes(only))
    .sort();
  const suites: { file: string; tests: ReturnType<typeof takeRegisteredTests> }[] = [];
  for (const file of files) {
    await import(path.join(root, 'e2e', file));
    suites.push({ file, tests: takeRegisteredTests() });
  }

  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    for (const suite of suites) {
      for (const entry of suite.tests) {
        await standIn.state.reset();
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        // A picture, font or script of the build that is missing breaks the app.
        page.on('response', (response) => {
          const url = new URL(response.url());
          const own = url.hostname === '127.0.0.1' && !url.pathname.startsWith('/frontend') && !url.pathname.startsWith('/__');
          if (own && response.status() >= 400) problems.push(`missing asset: ${url.pathname} (${response.status()})`);
        });
        await context.route('**/*', (route) => {
          const url = new URL(route.request().url());
          if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
            return route.continue();
          }
          problems.push(`request left 127.0.0.1: ${url.protocol}//${url.host}`);
          return route.abort();
        });
        const testContext: BrowserTestContext = {
          page,
          context,
          standIn: control(origin),
          origin,
          async openApp(pathname = '/') {
            await page.goto(`${origin}${pathname}`);
            await page.waitForFunction(
              () => {
                const rootElement = document.getElementById('root');
                return Boolean(
                  rootElement &&
                    rootElement.innerText.trim().length > 0 &&
                    !document.querySelector('[data-testid="app-loading"]'),
                );
              },
              undefined,
              { timeout: 30_000 },
            );
          },
        };
        const label = `${suite.file} > ${entry.name}`;
        try {
          await withTimeout(entry.run(testContext), TEST_TIMEOUT_MS, label);
          if (problems.length > 0) throw new Error(problems.join('; '));
          passed += 1;
          process.stdout.write(`  ok   ${label}\n`);
        } catch (error) {
          failed += 1;
          process.stdout.write(`  FAIL ${label}\n       ${error instanceof Error ? error.message : String(error)}\n`);
          const shots = path.join(root, '.test-results');
          mkdirSync(shots, { recursive: true });
          await page
            .screenshot({ path: path.join(shots, `${suite.file}-${entry.name}.png`.replace(/[^\w.-]+/g, '_')) })
            .catch(() => undefined);
        } finally {
          await context.close();
        }
      }
    }
  } catch (error) {
    failed += 1;
    process.stdout.write(`  FAIL browser set-up: ${error instanceof Error ? error.message : String(error)}\n`);
  } finally {
    await browser?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }

  process.stdout.write(`browser: ${passed} passed, ${failed} failed\n`);
  if (jsonFile) {
    mkdirSync(path.dirname(jsonFile), { recursive: true });
    writeFileSync(jsonFile, JSON.stringify({ passed, failed }));
  }
  process.exit(failed > 0 ? 1 : 0);
}

void main();
