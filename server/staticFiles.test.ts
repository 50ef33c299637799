import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { chooseEncoding, LONG_CACHE, REVALIDATE, serveStatic } from './staticFiles';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = '/assets/fonts/face.0123456789abcdef0123456789abcdef.woff2';

let root: string;
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), `<html><body>${'<p>app</p>'.repeat(200)}</body></html>`);
  writeFileSync(path.join(root, HASHED_SCRIPT), SCRIPT);
  writeFileSync(path.join(root, HASHED_FONT), Buffer.alloc(4000, 7));
  writeFileSync(path.join(tmpdir(), 'outside.txt'), 'secret');
  app = Fastify();
  serveStatic(app, root, '/frontend');
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(path.join(tmpdir(), 'outside.txt'), { force: true });
});

interface Reply {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  rawPayload: Buffer;
  body: string;
}

/** A GET as sent, path unnormalised and body undecoded. */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const sent = request({ host: hostname, port, path: url, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const rawPayload = Buffer.concat(chunks);
        resolve({ statusCode: response.statusCode ?? 0, headers: response.headers, rawPayload, body: rawPayload.toString() });
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the preview’s static files', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br;q=1', 'br', brotliDecompressSync],
  ])('sends text files compressed for "%s" as %s', async (accepted, encoding, decode) => {
    const reply = await get(HASHED_SCRIPT, { 'accept-encoding': accepted });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(reply.rawPayload).toString()).toBe(SCRIPT);
  });

  it('sends a file as it is to a client that accepts no compression, and a WOFF2 font always as it is', async () => {
    const plain = await get(HASHED_SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(SCRIPT);
    const font = await get(HASHED_FONT, { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
  });

  it('lets files named after their contents be kept for a year, and has the page revalidated', async () => {
    expect((await get(HASHED_SCRIPT)).headers['cache-control']).toBe(LONG_CACHE);
    expect((await get(HASHED_FONT)).headers['cache-control']).toBe(LONG_CACHE);
    const page = await get('/');
    expect(page.headers['cache-control']).toBe(REVALIDATE);
    const again = await get('/', { 'if-none-match': String(page.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  it('answers the app’s own paths with its page, and a missing build file or API path with 404', async () => {
    const deepLink = await get('/event/42');
    expect(deepLink.statusCode).toBe(200);
    expect(deepLink.headers['content-type']).toContain('text/html');
    for (const missing of ['/_expo/static/js/web/gone-0123456789abcdef.js', '/assets/gone.png', '/frontend/nothing']) {
      expect((await get(missing)).statusCode).toBe(404);
    }
  });

  it('never serves a file from outside the build', async () => {
    for (const url of ['/../outside.txt', '/%2e%2e/outside.txt', '/assets/%2e%2e/%2e%2e/outside.txt']) {
      const reply = await get(url);
      expect(reply.body).not.toContain('secret');
    }
    expect((await get('/%E0%A4%A')).statusCode).toBe(400);
  });

  it.each([
    [undefined, null],
    ['identity', null],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['BR', 'br'],
  ])('reads the accepted encodings %s as %s', (accepted, expected) => {
    expect(chooseEncoding(accepted)).toBe(expected);
  });
});
