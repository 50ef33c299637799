/**
 * Benchmarks, printed as `name: value` lines: the web bundle's size, and the
 * figures of every `*.bench.ts` (run under Jest against the local stand-in).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWebBuild, previewEnv } from './webBuild';

const root = path.resolve(__dirname, '..');

function webBundle(): void {
  const outDir = path.join(root, 'dist');
  exportWebBuild(outDir, previewEnv());
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const contents = readFileSync(path.join(jsDir, file));
    raw += contents.length;
    gzipped += gzipSync(contents, { level: 9 }).length;
  }
  console.log(`web_bundle.raw_bytes: ${raw}`);
  console.log(`web_bundle.gzip_bytes: ${gzipped}`);
}

webBundle();
const jest = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--silent'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'pipe'],
  encoding: 'utf8',
});
if (jest.status !== 0) {
  process.stderr.write(jest.stderr ?? '');
  process.exit(1);
}
