import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { readPath, writePath, type JsonTree, type JsonValue } from './tree';

/**
 * Speaks the part of the realtime database's WebSocket protocol (version 5)
 * that a reading client needs: the hello, pings, stats, listen, unlisten and
 * get. Writes are refused, as the app only reads. The Firebase JS SDK reaches
 * it through its emulator connection (`connectDatabaseEmulator`).
 */

const PROTOCOL_VERSION = '5';
/** Where the SDK opens its WebSocket: ws://host:port/.ws?v=5&ns=<namespace> */
export const WIRE_PATH = '/.ws';

interface Listen {
  path: string;
  tag?: number;
  /** JSON of the value last sent, to send only changes. */
  lastSent: string;
}

interface Client {
  socket: WebSocket;
  listens: Map<string, Listen>;
  /** Frames still expected of a message the client split up. */
  pendingFrames: { expected: number; parts: string[] } | null;
}

interface DataMessage {
  r?: number;
  a?: string;
  b?: Record<string, unknown>;
}

function listenKey(path: string, tag: unknown): string {
  return `${path}#${typeof tag === 'number' ? tag : ''}`;
}

function normalisedPath(path: unknown): string {
  return typeof path === 'string' ? `/${path.split('/').filter(Boolean).join('/')}` : '/';
}

export class RealtimeDbHub {
  private tree: JsonTree = {};
  private readonly clients = new Set<Client>();
  private readonly server = new WebSocketServer({ noServer: true });

  constructor(initial: JsonTree = {}) {
    this.tree = initial;
    this.server.on('connection', (socket, request) => this.accept(socket, request));
  }

  read(path: string): JsonValue {
    return readPath(this.tree, path);
  }

  write(path: string, value: unknown): void {
    this.tree = writePath(this.tree, path, value);
    this.broadcast();
  }

  /** Replaces the whole tree (a stand-in reset) and tells every listener. */
  replace(tree: JsonTree): void {
    this.tree = tree;
    this.broadcast();
  }

  snapshot(): JsonTree {
    return this.tree;
  }

  /** The paths clients are listening to now, one entry per listen. */
  listeners(): string[] {
    const paths: string[] = [];
    for (const client of this.clients) for (const listen of client.listens.values()) paths.push(listen.path);
    return paths;
  }

  /** For an HTTP server's 'upgrade' event; answers only the wire path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const pathname = (request.url ?? '').split('?')[0];
    if (pathname !== WIRE_PATH) return false;
    this.server.handleUpgrade(request, socket, head, (ws) => this.server.emit('connection', ws, request));
    return true;
  }

  close(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    this.server.close();
  }

  private accept(socket: WebSocket, request: IncomingMessage): void {
    const client: Client = { socket, listens: new Map(), pendingFrames: null };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
    socket.on('message', (raw: RawData) => this.receive(client, raw.toString()));
    this.send(client, {
      t: 'c',
      d: {
        t: 'h',
        d: { ts: Date.now(), v: PROTOCOL_VERSION, h: request.headers.host ?? '127.0.0.1', s: randomBytes(8).toString('hex') },
      },
    });
  }

  private receive(client: Client, text: string): void {
    // A long message arrives as a frame count followed by that many frames.
    if (client.pendingFrames) {
      client.pendingFrames.parts.push(text);
      if (client.pendingFrames.parts.length < client.pendingFrames.expected) return;
      text = client.pendingFrames.parts.join('');
      client.pendingFrames = null;
    } else if (text.length <= 6 && /^\d+$/.test(text)) {
      const expected = Number(text);
      if (expected > 1) client.pendingFrames = { expected, parts: [] };
      // "0" alone is the SDK's keep-alive.
      return;
    }
    let message: { t?: string; d?: unknown };
    try {
      message = JSON.parse(text) as { t?: string; d?: unknown };
    } catch {
      return;
    }
    if (message.t === 'c') {
      const control = (message.d ?? {}) as { t?: string };
      if (control.t === 'p') this.send(client, { t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (message.t === 'd') this.request(client, (message.d ?? {}) as DataMessage);
  }

  private request(client: Client, message: DataMessage): void {
    const body = message.b ?? {};
    const respond = (status: string, data: unknown = {}) => {
      if (typeof message.r === 'number') this.send(client, { t: 'd', d: { r: message.r, b: { s: status, d: data } } });
    };
    switch (message.a) {
      case 'q': {
        const path = normalisedPath(body.p);
        const tag = typeof body.t === 'number' ? body.t : undefined;
        const listen: Listen = { path, tag, lastSent: '' };
        client.listens.set(listenKey(path, tag), listen);
        // The value goes first: the client takes "ok" as "the view is complete".
        this.sendValue(client, listen);
        respond('ok');
        return;
      }
      case 'n':
        client.listens.delete(listenKey(normalisedPath(body.p), body.t));
        respond('ok');
        return;
      case 'g':
        respond('ok', this.read(normalisedPath(body.p)));
        return;
      case 'p':
      case 'm':
      case 'o':
      case 'om':
        respond('permission_denied', 'Permission denied');
        return;
      default:
        // stats, auth, app check, on-disconnect cancels, echo: accepted and ignored
        respond('ok');
    }
  }

  private broadcast(): void {
    for (const client of this.clients) for (const listen of client.listens.values()) this.sendValue(client, listen);
  }

  private sendValue(client: Client, listen: Listen): void {
    const value = this.read(listen.path);
    const json = JSON.stringify(value);
    if (json === listen.lastSent) return;
    listen.lastSent = json;
    const body: Record<string, unknown> = { p: listen.path.slice(1), d: value };
    if (listen.tag !== undefined) body.t = listen.tag;
    this.send(client, { t: 'd', d: { a: 'd', b: body } });
  }

  private send(client: Client, message: unknown): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(message));
  }
}
