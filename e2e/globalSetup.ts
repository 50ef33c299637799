import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWebBuild, previewEnv } from '../scripts/webBuild';

/**
 * One web export for the whole run: the build takes the page's origin as its
 * API address, so every worker serves this folder from a stand-in on its own
 * port. `WEB_BUILD_DIR` names an export to reuse instead (such as the
 * preview's dist/).
 */
export default function globalSetup(): (() => void) | undefined {
  if (process.env.WEB_BUILD_DIR) return undefined;
  const outDir = mkdtempSync(path.join(tmpdir(), 'pavlena-web-'));
  process.stdout.write('browser: exporting the web build...\n');
  exportWebBuild(outDir, previewEnv());
  process.env.WEB_BUILD_DIR = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
