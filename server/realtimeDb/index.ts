import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';
import { RealtimeDbHub } from './hub';
import type { JsonTree } from './tree';

export { RealtimeDbHub, WIRE_PATH } from './hub';

/** Block statuses as the service stores them under "/contact/<firebase_key>". */
export const CONTACT_PATH = '/contact';
export const WAITING_LIST_PATH = '/asyncPushes/currentLiveWaitinglist';

const hubs = new WeakMap<StandInState, RealtimeDbHub>();

declare module '../state' {
  interface FeatureStates {
    /** The tree itself lives in the hub; this marks that it was seeded. */
    realtimeDb: { seeded: boolean };
  }
}

/** What a freshly reset stand-in holds: every seeded member, not blocked. */
function seededTree(state: StandInState): JsonTree {
  const contact: JsonTree = {};
  for (const member of state.members) {
    if (typeof member.firebase_key === 'string') contact[member.firebase_key] = { block_status: 0 };
  }
  return { contact };
}

/** Seeder: runs after the members' seeder at start and at every reset. */
export function seedRealtimeDb(state: StandInState): void {
  const tree = seededTree(state);
  const hub = hubs.get(state);
  if (hub) hub.replace(tree);
  state.features.realtimeDb = { seeded: true };
}

export function realtimeDbFor(state: StandInState): RealtimeDbHub | undefined {
  return hubs.get(state);
}

/**
 * Serves the realtime database on the stand-in's own port: the SDK's WebSocket
 * at "/.ws" and test switches under "/__control/rtdb". Call before listening.
 */
export function attachRealtimeDb(app: FastifyInstance, state: StandInState): RealtimeDbHub {
  const hub = new RealtimeDbHub(seededTree(state));
  hubs.set(state, hub);

  app.server.on('upgrade', (request, socket, head) => {
    if (!hub.handleUpgrade(request, socket, head)) socket.destroy();
  });
  app.addHook('preClose', async () => hub.close());

  /** Body {path, value}: stores value at path; null (or no value) deletes it. */
  app.post('/__control/rtdb', async (request, reply) => {
    const { path, value } = (request.body ?? {}) as { path?: unknown; value?: unknown };
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return reply.code(400).send({ ok: false, message: 'path must start with "/"' });
    }
    hub.write(path, value ?? null);
    return { ok: true };
  });
  app.get('/__control/rtdb', async (request) => {
    const { path } = request.query as { path?: string };
    return { value: hub.read(path ?? '/') };
  });
  app.get('/__control/rtdb/listeners', async () => ({ paths: hub.listeners() }));
  return hub;
}
