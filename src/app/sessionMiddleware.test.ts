import { SEEDED_LOGINS } from '../../server/routes/members';
import { userUnitApi } from '../features/membership/api/userApi';
import { createTestStore } from '../test-utils/render';
import { startTestStandIn } from '../test-utils/standIn';
import { changeToken } from './slices/user';
import type { AppStore } from './store';

const standIn = startTestStandIn();

describe('the request cache at log-in', () => {
  let store: AppStore;
  const cachedQueries = () => Object.keys(store.getState().api.queries);
  const logIn = (memberId: number) => {
    const session = standIn.state.issueSession(memberId);
    const member = standIn.state.members.find((candidate) => candidate.id === memberId)!;
    store.dispatch(
      changeToken({ token: session.accessToken, refreshToken: session.refreshToken, userInfo: { email: member.email } }),
    );
  };
  const fetchProfile = () => store.dispatch(userUnitApi.endpoints.fetchOne.initiate({}, { subscribe: false }));

  beforeEach(() => {
    store = createTestStore();
  });

  it('is dropped when a token arrives while none is held, and kept on renewal and log-out', async () => {
    logIn(SEEDED_LOGINS.complete.id);
    await fetchProfile();
    expect(cachedQueries()).toHaveLength(1);

    store.dispatch(changeToken({ token: 'renewed-token', refreshToken: 'renewed-refresh' }));
    expect(cachedQueries()).toHaveLength(1);

    store.dispatch(changeToken({ token: null, refreshToken: null, registration_step: null }));
    expect(cachedQueries()).toHaveLength(1);

    logIn(SEEDED_LOGINS.atRegions.id);
    expect(cachedQueries()).toHaveLength(0);
    const reply = await fetchProfile();
    expect(reply.data?.data?.email).toBe(SEEDED_LOGINS.atRegions.email);
  });

  it("is dropped when another member logs in over an unfinished journey's session, and kept by the journey's own steps", async () => {
    logIn(SEEDED_LOGINS.atRegions.id);
    await fetchProfile();
    const held = store.getState().user;
    store.dispatch(changeToken({ token: held.token, refreshToken: held.refreshToken, userInfo: { ...held.userInfo, step: 1 } }));
    expect(cachedQueries()).toHaveLength(1);

    logIn(SEEDED_LOGINS.atCategories.id);
    expect(cachedQueries()).toHaveLength(0);
    const reply = await fetchProfile();
    expect(reply.data?.data?.email).toBe(SEEDED_LOGINS.atCategories.email);
  });
});
