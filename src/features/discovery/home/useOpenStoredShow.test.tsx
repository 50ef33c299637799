import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigation from '../../../app/navigation';
import { changeToken, setEventId } from '../../../app/slices/user';
import { createAppStore } from '../../../app/store';
import { useOpenStoredShow } from './useOpenStoredShow';

jest.mock('../../../app/navigation');

function setUp(eventId: string | null) {
  const { store } = createAppStore({ persistTimeout: 0, tickBatching: true });
  store.dispatch(setEventId({ eventId }));
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useOpenStoredShow(), { wrapper });
  return store;
}

describe('the show stored by a link before sign-in', () => {
  beforeEach(() => jest.mocked(navigation.navigate).mockClear());

  it('opens once on the home page and is emptied', () => {
    const store = setUp('42');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ShowDetail', { id: '42' });
    expect(store.getState().user.eventId).toBe('');
    act(() => {
      store.dispatch(changeToken({ token: 'at-renewed' }));
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([null, ''])('opens nothing when the stored id is %p', (eventId) => {
    setUp(eventId);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a show stored while the home page shows', () => {
    const store = setUp(null);
    act(() => {
      store.dispatch(setEventId({ eventId: '7' }));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ShowDetail', { id: '7' });
  });
});
