import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';


/**
 * The build-time settings of the preview and test builds. They name no
 * address: the app is served by the stand-in and takes the page's own origin
 * as the member API's (plus "/frontend"), the web host's and the content
 * host's, so one export serves stand-ins on any port.
 */
export function previewEnv(): Record<string, string> {
  return { EXPO_PUBLIC_LOCAL_STAND_IN: 'true' };
}

/** Exports the web build (of the project in `cwd`) into `outDir` with the given settings; throws on failure. */
export function exportWebBuild(outDir: string, env: Record<string, string>, cwd?: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('The web export failed');
  }
  loadSharedScriptOnDemand(path.resolve(cwd ?? process.cwd(), outDir));
}

/** The meta tag that names the shared file to the app's loader (src/platform/sharedScripts.web.ts). */
const SHARED_SCRIPT_META = 'lazy-shared-script';
const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export's page loads the file of modules that several on-demand files
 * share before the first screen, though nothing of it runs there. Instead the
 * page names it, and the app fetches it with the first on-demand file.
 */
export function loadSharedScriptOnDemand(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = SHARED_SCRIPT_TAG.exec(html);
  if (!tag) return;
  const meta = `<meta name="${SHARED_SCRIPT_META}" content="${tag[1]}" />`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
}
