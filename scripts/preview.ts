/**
 * The browser preview: exports the web build once, then serves it and the
 * member API stand-in from one address on 127.0.0.1 (the build takes the
 * page's origin as its API address, so any port works).
 */
import path from 'node:path';

import { startStandIn } from '../server/app';
import { exportWebBuild, previewEnv } from './webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.PREVIEW_PORT ?? 8787);
  const outDir = path.resolve(__dirname, '..', 'dist');
  console.log('Exporting the web build...');
  exportWebBuild(outDir, previewEnv());
  const standIn = await startStandIn({ port, staticDir: outDir });
  console.log(`Member API stand-in: ${standIn.apiUrl}`);
  console.log(`Open the app: ${standIn.origin}/`);
  console.log('Seeded member: alex.morgan@example.com / Seatfiller1!   (Ctrl+C stops)');
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
