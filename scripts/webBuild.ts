import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/** Exports the app's web build into `outDir` with the given settings; throws on failure. */
export function exportWebBuild(outDir: string, env: Record<string, string>): void {
  exportProject(outDir, env);
  runEntryAfterTopLevel(path.resolve(outDir));
  preloadLandingLogo(path.resolve(outDir));
}

/** Exports the web build of the project in `cwd` (this one by default) into `outDir`; throws on failure. */
export function exportProject(outDir: string, env: Record<string, string>, cwd?: string): void {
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

/** The landing screen's logo in each colour scheme: its folder under the export's assets. */
const LANDING_LOGOS = [
  { folder: 'assets/src/Assets/Images', media: '(prefers-color-scheme: light)' },
  { folder: 'assets/src/Assets/Images_dark', media: '(prefers-color-scheme: dark)' },
];
const LOGO_FILE = /^logo_2x\.[0-9a-f]+\.png$/;

/**
 * The landing screen's largest element is its logo, which the page would ask
 * for only once the scripts have drawn the screen. The page asks for it
 * first instead (the cut of the visitor's colour scheme), so the picture has
 * arrived when the screen is drawn.
 */
export function preloadLandingLogo(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const links = LANDING_LOGOS.map(({ folder, media }) => {
    const file = readdirSync(path.join(outDir, folder)).find((name) => LOGO_FILE.test(name));
    if (!file) throw new Error(`The export has no landing logo in ${folder}`);
    return `<link rel="preload" as="image" href="/${folder}/${file}" media="${media}" fetchpriority="high" />`;
  });
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
const RUN_STATEMENTS = /((?:__r\(\d+\);\n?)+)((?:\/\/# [^\n]*\n?)*)$/;

/**
 * The entry file ends by running its first modules from the file's top-level
 * code. The build runs them in a task of their own instead, queued there, in
 * the same order: reading the file and running them would otherwise hold the
 * page as one long task. (With the file's top-level code on the stack of the
 * start's first traced event, a profiler such as Lighthouse or the browser's
 * own tools also has the browser parse the whole file again to place it,
 * some 35 ms more.)
 */
export function runEntryAfterTopLevel(outDir: string): void {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = ENTRY_SCRIPT.exec(page);
  if (!entry) throw new Error('The export\'s page names no entry file');
  const file = path.join(outDir, entry[1]!);
  const code = readFileSync(file, 'utf8');
  const run = RUN_STATEMENTS.exec(code);
  if (!run) throw new Error(`The entry file ${entry[1]} does not end by running its modules`);
  const statements = run[1]!.replace(/\n/g, '');
  const inOwnTask = `(function () { var channel = new MessageChannel(); channel.port1.onmessage = function () { channel.port1.onmessage = null; ${statements} }; channel.port2.postMessage(null); })();`;
  writeFileSync(file, `${code.slice(0, run.index)}${inOwnTask}\n${run[2]}`);
}
