import { spawnSync } from 'node:child_process';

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
}
