import { globalAgent, request as httpRequest } from 'node:http';

import { startStandIn, type StandIn } from '../../server/app';
import type { ReceivedRequest, StandInState } from '../../server/state';

export { delayNext, DROP_CONNECTION, queueReply } from '../../server/routes/journey';

/** The stand-in of one test file; read it inside tests and hooks, once it has started. */
export interface TestStandIn {
  readonly state: StandInState;
  /** e.g. http://127.0.0.1:10123 */
  readonly origin: string;
  /** The member API base address, origin + "/frontend". */
  readonly apiUrl: string;
}

/**
 * The one way a test file runs the member API stand-in: it starts before the
 * file's tests on this Jest worker's own port (the one the app's settings
 * already point at, see jest/setup.ts), goes back to its seeded data before
 * each test and closes after the file. Call it once, at the top of the file:
 *
 *   const standIn = startTestStandIn();
 *   it('...', () => { standIn.state.requestsTo('/auth/login') ... });
 */
export function startTestStandIn(): TestStandIn {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn({ port: Number(process.env.TEST_STAND_IN_PORT) });
  });
  beforeEach(() => running?.state.reset());
  afterAll(async () => {
    await running?.close();
    running = undefined;
    // An idle kept-alive connection only learns that its server went away when
    // it is used again: the next file's first request on this port would hang up.
    globalAgent.destroy();
  });
  const current = (): StandIn => {
    if (!running) throw new Error('The stand-in runs only inside tests and their hooks');
    return running;
  };
  return {
    get state() {
      return current().state;
    },
    get origin() {
      return current().origin;
    },
    get apiUrl() {
      return current().apiUrl;
    },
  };
}

/** The JSON bodies the stand-in received on one path, in order. */
export function bodiesSentTo(standIn: Pick<TestStandIn, 'state'>, path: string): Record<string, unknown>[] {
  return standIn.state.requestsTo(path).map((request: ReceivedRequest) => request.body as Record<string, unknown>);
}

/**
 * Books seats on the stand-in's booking page of a widget session, the way the
 * page's form posts them in a browser; the session then reports the flow finished.
 */
export function bookOnPage(standIn: Pick<TestStandIn, 'origin'>, sessionId: string, seats: number): Promise<void> {
  // Plain HTTP: the test environment's own fetch is React Native's.
  return new Promise((resolve, reject) => {
    const form = httpRequest(
      `${standIn.origin}/__pages/widget_session/${encodeURIComponent(sessionId)}/book`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (page) => {
        page.resume();
        page.on('end', () => (page.statusCode === 200 ? resolve() : reject(new Error(`The booking page answered ${page.statusCode}`))));
      },
    );
    form.on('error', reject);
    form.end(`seats=${seats}`);
  });
}
