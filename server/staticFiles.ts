import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Formats that are compressed already (pictures, WOFF2) are sent as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico']);

/** Names the build gives its files from their contents: `index-<hash>.js`, `logo.<hash>.png`. */
const CONTENT_HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

interface StaticFile {
  body: Buffer;
  type: string;
  etag: string;
  cacheControl: string;
  compressible: boolean;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** Folders of the build itself: a file missing there is an error, not a page of the app. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

function* filesUnder(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** The best encoding the request accepts, brotli before gzip. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function encode(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 10,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });
}

/**
 * Serves an exported web build as a static host would: every path that is no
 * file gets index.html (the app routes it), files named after their contents
 * may be kept for a year, everything else is revalidated, and text formats go
 * out brotli- or gzip-compressed. Files are read once and kept in memory.
 */
export function serveStatic(app: FastifyInstance, root: string, apiBase: string): void {
  const resolvedRoot = path.resolve(root);
  const files = new Map<string, StaticFile>();

  const load = (file: string): StaticFile => {
    const known = files.get(file);
    if (known) return known;
    const body = readFileSync(file);
    const extension = path.extname(file).toLowerCase();
    const entry: StaticFile = {
      body,
      type: MIME[extension] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      cacheControl: CONTENT_HASHED.test(path.basename(file)) ? LONG_CACHE : REVALIDATE,
      compressible: COMPRESSIBLE.has(extension) && body.length > 1024,
      encoded: {},
    };
    files.set(file, entry);
    return entry;
  };

  const prepare = (entry: StaticFile, encoding: Encoding) => {
    entry.encoded[encoding] ??= encode(entry.body, encoding);
    return entry.encoded[encoding];
  };

  // Compressed ahead, as a host that stores compressed copies would serve them.
  for (const file of filesUnder(resolvedRoot)) {
    const entry = load(file);
    if (!entry.compressible) continue;
    for (const encoding of ['br', 'gzip'] as const) prepare(entry, encoding).catch(() => undefined);
  }

  const send = async (request: FastifyRequest, reply: FastifyReply, file: string) => {
    const entry = load(file);
    reply.type(entry.type).header('Cache-Control', entry.cacheControl).header('ETag', entry.etag);
    if (entry.compressible) reply.header('Vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
    const encoding = entry.compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (!encoding) return reply.send(entry.body);
    return reply.header('Content-Encoding', encoding).send(await prepare(entry, encoding));
  };

  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || request.url.startsWith(apiBase)) {
      return reply.code(404).send({ status: '0', message: 'Not found' });
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(request.url.split('?')[0]!);
    } catch {
      return reply.code(400).send({ status: '0', message: 'Bad path' });
    }
    const candidate = path.resolve(resolvedRoot, `.${pathname}`);
    const inside = candidate === resolvedRoot || candidate.startsWith(resolvedRoot + path.sep);
    if (inside && existsSync(candidate) && statSync(candidate).isFile()) return send(request, reply, candidate);
    if (BUILD_FOLDERS.some((folder) => pathname.startsWith(folder))) {
      return reply.code(404).header('Cache-Control', REVALIDATE).send({ status: '0', message: 'Not found' });
    }
    // The app routes every other path itself.
    return send(request, reply, path.join(resolvedRoot, 'index.html'));
  });
}
