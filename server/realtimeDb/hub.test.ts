/**
 * @jest-environment node
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, onValue, ref, set, type Database } from 'firebase/database';
import axios from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { seedMembers } from '../routes/members';
import { StandInState } from '../state';
import { attachRealtimeDb, seedRealtimeDb, type RealtimeDbHub } from '.';

// The Firebase JS SDK itself (its Node build) talks to the stand-in over its emulator connection.
let server: FastifyInstance;
let hub: RealtimeDbHub;
let state: StandInState;
let firebaseApp: FirebaseApp;
let db: Database;
let origin: string;

function nextValues(count: number, path: string): { values: unknown[]; done: Promise<void>; stop: () => void } {
  const values: unknown[] = [];
  let resolve: () => void = () => undefined;
  const done = new Promise<void>((settle) => {
    resolve = settle;
  });
  const stop = onValue(ref(db, path), (snapshot) => {
    values.push(snapshot.val());
    if (values.length === count) resolve();
  });
  return { values, done, stop };
}

async function until(check: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) await new Promise((r) => setTimeout(r, 20));
}

beforeEach(async () => {
  state = new StandInState([seedMembers, seedRealtimeDb]);
  server = Fastify();
  hub = attachRealtimeDb(server, state);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  origin = `http://127.0.0.1:${port}`;
  firebaseApp = initializeApp(
    { apiKey: 'test-key', projectId: 'pavlena-test', databaseURL: 'https://pavlena-test-default-rtdb.firebaseio.com' },
    `hub-test-${port}`,
  );
  db = getDatabase(firebaseApp);
  connectDatabaseEmulator(db, '127.0.0.1', port);
});

afterEach(async () => {
  await deleteApp(firebaseApp);
  await server.close();
});

describe('realtime database stand-in', () => {
  it('delivers the stored value, then every change set through the control switch', async () => {
    const watch = nextValues(3, '/contact/member-1');
    await until(() => watch.values.length === 1);
    expect(hub.listeners()).toEqual(['/contact/member-1']);

    const response = await axios.post(`${origin}/__control/rtdb`, { path: '/contact/member-1/block_status', value: 2 });
    expect(response.data).toEqual({ ok: true });
    await until(() => watch.values.length === 2);
    hub.write('/contact/member-1', null);
    await watch.done;

    expect(watch.values).toEqual([{ block_status: 0 }, { block_status: 2 }, null]);
    watch.stop();
    await until(() => hub.listeners().length === 0);
    expect(hub.listeners()).toEqual([]);
  });

  it('answers one-off reads and tells listeners when a reset restores the seed', async () => {
    hub.write('/asyncPushes/currentLiveWaitinglist', [{ event_id: 7 }]);
    expect((await get(ref(db, '/asyncPushes/currentLiveWaitinglist'))).val()).toEqual([{ event_id: 7 }]);

    const watch = nextValues(2, '/asyncPushes/currentLiveWaitinglist');
    await until(() => watch.values.length === 1);
    state.reset();
    await watch.done;
    expect(watch.values).toEqual([[{ event_id: 7 }], null]);
    watch.stop();
  });

  it('refuses writes from clients and rejects a control call without a path', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(set(ref(db, '/contact/member-1/block_status'), 1)).rejects.toThrow(/permission/i);
    warn.mockRestore();
    expect(hub.read('/contact/member-1/block_status')).toBe(0);
    const response = await axios.post(`${origin}/__control/rtdb`, { value: 1 }, { validateStatus: () => true });
    expect(response.status).toBe(400);
  });
});
