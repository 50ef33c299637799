import type { StandIn } from '../../../../server/app';
import { DROP_CONNECTION, queueReply } from '../../../../server/routes/journey';
import { changeToken } from '../../../app/slices/user';
import type { AppStore } from '../../../app/store';
import { api } from '../../../services/api';
import { startTestStandIn } from '../../../test-utils/standIn';
import { createTestStore } from '../../../test-utils/render';

/** The seeded member with bookings of three vendors, and one with none. */
export const MEMBER_WITH_BOOKINGS = 1;
export const MEMBER_WITHOUT_BOOKINGS = 8;

/** Starts the stand-in for a test file and resets it before each test. */
export function startBookingsStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  beforeEach(() => standIn?.state.reset());
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in has not started');
    return standIn;
  };
}

/** A test store holding a session of the member on the stand-in. */
export function signedInStore(standIn: StandIn, memberId = MEMBER_WITH_BOOKINGS): AppStore {
  const store = createTestStore();
  const session = standIn.state.issueSession(memberId);
  store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken }));
  return store;
}

export function clearRequestCache(store: AppStore): void {
  store.dispatch(api.util.resetApiState());
}

/** The next request to `path` (under the API base) gets this reply instead of the stand-in's own. */
export function answerNext(standIn: StandIn, path: string, body: unknown, status = 200): void {
  queueReply(standIn.state, path, body, status);
}

/** The next request to `path` loses its connection without any reply. */
export function dropNext(standIn: StandIn, path: string): void {
  queueReply(standIn.state, path, DROP_CONNECTION);
}

/** The bodies the stand-in received on one path, in order. */
export function bodiesSentTo(standIn: StandIn, path: string): unknown[] {
  return standIn.state.requestsTo(path).map((request) => request.body);
}
