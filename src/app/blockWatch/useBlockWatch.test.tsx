import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { BlockedContainer } from '../blocked/BlockedContainer';
import { useAuthentication } from '../hooks';
import { changeToken } from '../slices/user';
import { useBlockWatch } from './useBlockWatch';

const database = jest.requireMock('@react-native-firebase/database') as {
  onValue: jest.Mock;
  __setValue: (path: string, value: unknown) => void;
  __failListeners: (path: string, error: unknown) => void;
  __listenerCount: (path?: string) => number;
  __reset: () => void;
};

const RECORD = '/contact/member-1';
const member = {
  token: 'at-1',
  refreshToken: 'rt-1',
  userInfo: { email: 'm@example.com', is_fully_registered: true, firebase_key: 'member-1' },
};

/** The root's part in it: the flag picks the blocked screen over everything else. */
function Root() {
  const [blocked, setBlocked] = useState(false);
  useBlockWatch(setBlocked);
  const { token } = useAuthentication();
  if (blocked) return <BlockedContainer />;
  return <Text>{token ? 'member tree' : 'guest tree'}</Text>;
}

async function renderRoot(user: object = member) {
  const rendered = renderWithProviders(<Root />, { preloadedState: { user } });
  await act(async () => undefined); // the first value arrives
  return rendered;
}

async function deliver(value: unknown, path = RECORD) {
  await act(async () => database.__setValue(path, value));
}

beforeEach(() => {
  database.__reset();
  database.onValue.mockClear();
});

describe('the block watch', () => {
  it.each([1, 2, 3])('status %p shows the blocked screen, ends the session and keeps watching', async (status) => {
    const { store } = await renderRoot();
    await deliver({ block_status: status });

    expect(screen.getByText("There's a problem")).toBeTruthy();
    expect(store.getState().user).toMatchObject({ token: null, refreshToken: null, userInfo: null });
    expect(database.__listenerCount(RECORD)).toBe(1);
  });

  it('status 4 logs out without the blocked screen and keeps the stored show id', async () => {
    const { store } = await renderRoot({ ...member, eventId: '42' });
    await deliver({ block_status: 4 });

    expect(screen.getByText('guest tree')).toBeTruthy();
    expect(store.getState().user).toEqual({ token: null, refreshToken: null, userInfo: null, eventId: '42' });
    expect(database.__listenerCount()).toBe(0);
  });

  it.each([
    ['status 0', { block_status: 0 }],
    ['status 7', { block_status: 7 }],
    ['the text "1"', { block_status: '1' }],
    ['no status field', { name: 'x' }],
    ['a deleted record', null],
  ])('%s leaves the member signed in', async (_label, value) => {
    const { store } = await renderRoot();
    await deliver(value);
    expect(screen.getByText('member tree')).toBeTruthy();
    expect(store.getState().user.token).toBe('at-1');
  });

  it('after a block, a deleted record keeps the screen and status 0 returns to the guest tree and stops watching', async () => {
    await renderRoot();
    await deliver({ block_status: 2 });
    await deliver(null);
    expect(screen.getByText("There's a problem")).toBeTruthy();
    expect(database.__listenerCount()).toBe(1);

    await deliver({ block_status: 0 });
    expect(screen.getByText('guest tree')).toBeTruthy();
    expect(database.__listenerCount()).toBe(0);
  });

  it('keeps one subscription across ten token renewals, and one status change logs out once', async () => {
    const { store } = await renderRoot();
    for (let renewal = 2; renewal <= 11; renewal += 1) {
      act(() => {
        store.dispatch(changeToken({ token: `at-${renewal}`, refreshToken: `rt-${renewal}` }));
      });
    }
    expect(database.onValue).toHaveBeenCalledTimes(1);
    expect(database.__listenerCount()).toBe(1);

    const sessions: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      const { user } = store.getState();
      if (sessions[sessions.length - 1] !== user) sessions.push(user);
    });
    await deliver({ block_status: 4 });
    unsubscribe();
    expect(sessions).toHaveLength(1);
    expect(store.getState().user.token).toBeNull();
  });

  it('moves to the new key when the member record changes', async () => {
    const { store } = await renderRoot();
    act(() => {
      store.dispatch(changeToken({ userInfo: { ...member.userInfo, firebase_key: 'member-2' } }));
    });
    expect(database.__listenerCount(RECORD)).toBe(0);
    expect(database.__listenerCount('/contact/member-2')).toBe(1);
  });

  it('opens nothing without a firebase_key or without a token', async () => {
    await renderRoot({ ...member, userInfo: { is_fully_registered: true } });
    await renderRoot({ ...member, token: '' });
    expect(database.onValue).not.toHaveBeenCalled();
  });

  it('stops listening at an ordinary log-out, so later changes do nothing', async () => {
    const { store } = await renderRoot();
    act(() => {
      store.dispatch(changeToken({ token: null, refreshToken: null }));
    });
    expect(database.__listenerCount()).toBe(0);
    await deliver({ block_status: 2 });
    expect(screen.getByText('guest tree')).toBeTruthy();
  });

  it('ignores a refused read', async () => {
    await renderRoot();
    await act(async () => database.__failListeners(RECORD, new Error('permission_denied')));
    expect(screen.getByText('member tree')).toBeTruthy();
  });
});
