/**
 * Lighthouse's mobile performance score of the browser build and of the
 * floor app, both served by the stand-in's static serving on 127.0.0.1.
 * Lighthouse (pinned, 12.2.3) is fetched by npx on first use and is not part
 * of `npm test`. `LIGHTHOUSE_RUNS` (default 3) runs per side; medians printed.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startStandIn } from '../server/app';
import { buildFloorApp } from './bench/floorApp';
import { findChromium, median } from './bench/landing';
import { exportWebBuild, previewEnv } from './webBuild';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.bench-results', 'lighthouse');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

function lighthouse(url: string, report: string): Promise<number> {
  const args = [
    '--yes',
    'lighthouse@12.2.3',
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run',
  ];
  return new Promise((resolve, reject) => {
    execFile('npx', args, { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 }, (error, _out, err) => {
      if (error) return reject(new Error(`lighthouse failed: ${err || error.message}`));
      const result = JSON.parse(readFileSync(report, 'utf8')) as { categories: { performance: { score: number } } };
      return resolve(Math.round(result.categories.performance.score * 100));
    });
  });
}

async function main(): Promise<void> {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const appDist = path.join(work, 'app-dist');
  const floorDist = path.join(work, 'floor-dist');
  exportWebBuild(appDist, previewEnv());
  buildFloorApp(path.join(work, 'floor'), floorDist, root);
  const app = await startStandIn({ port: 0, staticDir: appDist });
  const floor = await startStandIn({ port: 0, staticDir: floorDist });
  try {
    const scores = { app: [] as number[], floor: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      scores.app.push(await lighthouse(`${app.origin}/`, path.join(work, `app-${run}.json`)));
      scores.floor.push(await lighthouse(`${floor.origin}/`, path.join(work, `floor-${run}.json`)));
    }
    process.stdout.write(`lighthouse.performance: ${median(scores.app)} (runs: ${scores.app.join(', ')})\n`);
    process.stdout.write(`lighthouse.floor.performance: ${median(scores.floor)} (runs: ${scores.floor.join(', ')})\n`);
  } finally {
    await app.close();
    await floor.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
