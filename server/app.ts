import Fastify, { type FastifyInstance } from 'fastify';

import { renewTokens } from './auth';
import { registerControl } from './routes/control';
import { registerPages } from './routes/pages';
import { registerAppVersionControl } from './routes/appVersion';
import { attachRealtimeDb } from './realtimeDb';
import { featureRootRoutes, featureRoutes, featureSeeders } from './routes';
import { StandInState } from './state';
import { serveStatic } from './staticFiles';

export const API_BASE = '/frontend';

export interface StandInOptions {
  host?: string;
  port?: number;
  /** A folder with the exported web build, served at "/" (the preview). */
  staticDir?: string;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
  /** e.g. http://127.0.0.1:4100 */
  origin: string;
  /** The member API base address, origin + "/frontend". */
  apiUrl: string;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState(featureSeeders);
  const app = Fastify({ logger: false });

  // The web build calls from its own origin; the phone builds do not care.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    // "*" does not cover Authorization, so the asked-for headers are echoed.
    const asked = request.headers['access-control-request-headers'];
    reply.header('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith(API_BASE)) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      path: request.url.slice(API_BASE.length).split('?')[0]!,
      headers: { ...request.headers },
      body: request.body,
    });
  });

  // An empty JSON body is treated as no body rather than a 400.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  await app.register(
    async (api) => {
      api.post('/refreshToken', (request, reply) => renewTokens(state, request, reply));
      for (const register of featureRoutes) register(api, state);
    },
    { prefix: API_BASE },
  );
  registerControl(app, state);
  registerPages(app, state);
  registerAppVersionControl(app, state);
  attachRealtimeDb(app, state);
  for (const register of featureRootRoutes) register(app, state);
  if (options.staticDir) serveStatic(app, options.staticDir, API_BASE);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const origin = `http://${host}:${port}`;
  return {
    app,
    state,
    origin,
    apiUrl: `${origin}${API_BASE}`,
    async close() {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
