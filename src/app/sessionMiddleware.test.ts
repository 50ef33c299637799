import { SEEDED_LOGINS } from '../../server/routes/members';
import { userUnitApi } from '../features/membership/api/userApi';
import { startMembershipStandIn } from '../features/membership/testing/standIn';
import { api } from '../services/api';
import { createTestStore } from '../test-utils/render';
import { changeToken } from './slices/user';

const stand = startMembershipStandIn();

describe('the request cache at log-in', () => {
  it('is dropped when a token arrives while none is held, and kept on renewal and log-out', async () => {
    const store = createTestStore();
    const cachedQueries = () => Object.keys(store.getState().api.queries);
    const logIn = (memberId: number) => {
      const session = stand.current().state.issueSession(memberId);
      store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken }));
    };

    logIn(SEEDED_LOGINS.complete.id);
    await store.dispatch(userUnitApi.endpoints.fetchOne.initiate({}, { subscribe: false }));
    expect(cachedQueries()).toHaveLength(1);

    store.dispatch(changeToken({ token: 'renewed-token', refreshToken: 'renewed-refresh' }));
    expect(cachedQueries()).toHaveLength(1);

    store.dispatch(changeToken({ token: null, refreshToken: null, registration_step: null }));
    expect(cachedQueries()).toHaveLength(1);

    logIn(SEEDED_LOGINS.atRegions.id);
    expect(cachedQueries()).toHaveLength(0);
    const reply = await store.dispatch(userUnitApi.endpoints.fetchOne.initiate({}, { subscribe: false }));
    expect(reply.data?.data?.email).toBe(SEEDED_LOGINS.atRegions.email);
    store.dispatch(api.util.resetApiState());
  });
});
