/**
 * The one gate: type check, lint, Jest, browser tests, in that order. Every
 * step runs; the run fails when any fails. The last line counts Jest and
 * browser tests together; a failed type check or lint counts as one failure.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const results = path.join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function step(label: string, command: string, args: string[]): boolean {
  process.stdout.write(`\n== ${label}\n`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  process.stdout.write(`== ${label}: ${ok ? 'ok' : 'FAILED'}\n`);
  return ok;
}

let passed = 0;
let failed = 0;

if (!step('type check', 'npx', ['tsc', '--noEmit'])) failed += 1;
if (!step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) failed += 1;

const jestFile = path.join(results, 'jest.json');
const jestOk = step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
if (existsSync(jestFile)) {
  const report = JSON.parse(readFileSync(jestFile, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!jestOk && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) failed += 1;
} else if (!jestOk) {
  failed += 1;
}

// The runner's JSON report (see playwright.config.ts); with no retries a test
// either passed ("expected") or failed ("unexpected").
const browserFile = path.join(results, 'browser.json');
const browserOk = step('browser', 'npx', ['playwright', 'test']);
if (existsSync(browserFile)) {
  const { stats } = JSON.parse(readFileSync(browserFile, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  passed += stats.expected;
  failed += stats.unexpected + stats.flaky;
  if (!browserOk && stats.unexpected + stats.flaky === 0) failed += 1;
} else if (!browserOk) {
  failed += 1;
}

process.stdout.write(`\ntests: ${passed} passed, ${failed} failed\n`);
process.exit(failed > 0 ? 1 : 0);
