/**
 * Benchmarks, printed as `name: value` lines, every figure measured in this
 * one run: the browser build against a floor app built here with the same
 * packages (both served by the stand-in's static serving, compressed as a host
 * would), the request cache against bare requests, and the figures of every
 * `*.bench.ts` (run under Jest against the local stand-in).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startStandIn } from '../server/app';
import { buildFloorApp } from './bench/floorApp';
import { gzipBytes, measureLanding } from './bench/landing';
import { measureRequestCache } from './bench/requestCache';
import { exportWebBuild, previewEnv } from './webBuild';

const root = path.resolve(__dirname, '..');
const work = path.join(root, '.bench-results');
const LOADS = Number(process.env.BENCH_LOADS ?? 15);

function print(name: string, value: string | number): void {
  process.stdout.write(`${name}: ${value}\n`);
}

function totalJsGzipBytes(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipBytes(path.join(folder, name)), 0);
}

async function webFigures(): Promise<void> {
  const appDist = path.join(work, 'app-dist');
  const floorDist = path.join(work, 'floor-dist');
  exportWebBuild(appDist, previewEnv());
  buildFloorApp(path.join(work, 'floor'), floorDist, root);

  const appServer = await startStandIn({ port: 0, staticDir: appDist });
  const floorServer = await startStandIn({ port: 0, staticDir: floorDist });
  try {
    const { app, floor } = await measureLanding(
      { origin: appServer.origin, dist: appDist },
      { origin: floorServer.origin, dist: floorDist },
      LOADS,
    );
    print('web.landing_js_gzip_bytes', app.landingJsGzipBytes);
    print('web.total_js_gzip_bytes', totalJsGzipBytes(appDist));
    print(
      'web.landing_ms_ratio',
      `${(app.medianFirstTextMs / floor.medianFirstTextMs).toFixed(2)} (median of ${LOADS} cold loads each: ${app.medianFirstTextMs.toFixed(0)} ms, floor ${floor.medianFirstTextMs.toFixed(0)} ms)`,
    );
    print('web.landing_fetched_bytes', app.fetchedBytes);
    print('web.floor.landing_js_gzip_bytes', floor.landingJsGzipBytes);
    print('web.floor.landing_fetched_bytes', floor.fetchedBytes);
  } finally {
    await appServer.close();
    await floorServer.close();
  }
}

async function requestCacheFigures(): Promise<void> {
  const figures = await measureRequestCache(work);
  print(
    'request_cache.overhead_ratio',
    `${figures.ratio.toFixed(2)} (${figures.addedMicros.toFixed(0)} us added per request: ${figures.cachedMedianMicros.toFixed(0)} us through the cache, ${figures.bareMedianMicros.toFixed(0)} us bare; medians of ${figures.samples})`,
  );
}

async function main(): Promise<void> {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  await webFigures();
  await requestCacheFigures();
  const jest = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  if (jest.status !== 0) {
    process.stderr.write(jest.stderr ?? '');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
