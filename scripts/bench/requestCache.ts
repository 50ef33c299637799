/**
 * The request cache's cost per request: the app's store and request cache,
 * bundled in production mode, against a bare HTTP client, both talking to the
 * local stand-in from a process of their own.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { build } from 'esbuild';

import { startStandIn } from '../../server/app';

const root = path.resolve(__dirname, '..', '..');
const shims = path.join(__dirname, 'shims');

export interface RequestCacheFigures {
  ratio: number;
  addedMicros: number;
  cachedMedianMicros: number;
  bareMedianMicros: number;
  samples: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function bundleClient(outFile: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'requestCacheClient.ts')],
    outfile: outFile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    minifySyntax: true,
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    alias: {
      'react-native': path.join(shims, 'reactNative.ts'),
      'react-native-keychain': path.join(shims, 'memoryStorage.ts'),
      '@react-native-async-storage/async-storage': path.join(shims, 'memoryStorage.ts'),
    },
  });
}

export async function measureRequestCache(workDir: string, samples = 400): Promise<RequestCacheFigures> {
  const client = path.join(workDir, 'requestCacheClient.cjs');
  await bundleClient(client);
  const standIn = await startStandIn();
  try {
    const session = standIn.state.issueSession(1);
    // Run asynchronously: this process answers the client's requests meanwhile.
    const stdout = await new Promise<string>((resolve, reject) => {
      execFile(
        process.execPath,
        [client],
        {
          cwd: root,
          encoding: 'utf8',
          maxBuffer: 16 * 1024 * 1024,
          env: {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_PUBLIC_API_URL: standIn.apiUrl,
        BENCH_ACCESS_TOKEN: session.accessToken,
        BENCH_REFRESH_TOKEN: session.refreshToken,
            BENCH_SAMPLES: String(samples),
          },
        },
        (error, out, err) => (error ? reject(new Error(`The request-cache bench failed: ${err || error.message}`)) : resolve(out)),
      );
    });
    const { cached, bare } = JSON.parse(stdout) as { cached: number[]; bare: number[] };
    const cachedMedianMicros = median(cached);
    const bareMedianMicros = median(bare);
    return {
      ratio: cachedMedianMicros / bareMedianMicros,
      addedMicros: cachedMedianMicros - bareMedianMicros,
      cachedMedianMicros,
      bareMedianMicros,
      samples: cached.length,
    };
  } finally {
    await standIn.close();
  }
}
