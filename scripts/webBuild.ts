import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

/** A free TCP port on the loopback interface. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The build-time settings that point the web build at a local stand-in. */
export function previewEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: `${origin}/frontend`,
    EXPO_PUBLIC_WEB_HOST: origin,
    EXPO_PUBLIC_CONTENT_HOST: origin,
    EXPO_PUBLIC_LINK_PREFIXES: origin,
    EXPO_PUBLIC_LOCAL_STAND_IN: 'true',
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: origin.replace(/^https?:\/\//, ''),
  };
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
