import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { navigationRef } from '../navigation';
import { ApplicationNavigator } from '../navigators/ApplicationNavigator';
import { changeToken } from '../slices/user';
import { store } from '../store';
import { Settings } from '../../services/settings';

jest.mock('../update/UpdateDialog', () => ({ UpdateDialog: () => null }));
jest.mock('../push/NotificationProvider', () => ({
  NotificationProvider: ({ children }: { children: React.ReactNode }) => children,
}));

const member = { token: 'at-1', refreshToken: 'rt-1', userInfo: { email: 'm@example.com', is_fully_registered: true } };

type LinkListener = (event: { url: string }) => void;
const linkListeners = () => (Linking.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener as LinkListener);

function focused() {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}

// Links reach the handler from the system, so it reads the app's own store.
function startApp() {
  store.dispatch(changeToken(member));
  return renderWithProviders(<ApplicationNavigator />, { store });
}

afterEach(() => {
  store.dispatch(changeToken({ token: null, refreshToken: null, userInfo: null }));
  jest.clearAllMocks();
});

describe('links from the phone', () => {
  it('routes the link that launched the app once the navigators are up', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('https://www.pavlena.app/event/42?utm=mail');
    startApp();
    await waitFor(() => expect(focused()).toEqual({ name: 'ShowDetail', params: { id: '42' } }), { timeout: 4000 });
  });

  it('routes each link that arrives while the app runs through one listener, removed with the container', async () => {
    const { unmount } = startApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(linkListeners()).toHaveLength(1);

    await act(async () => linkListeners()[0]!({ url: 'https://www.pavlena.app/event/7' }));
    expect(focused()).toEqual({ name: 'ShowDetail', params: { id: '7' } });

    const subscription = (Linking.addEventListener as jest.Mock).mock.results[0]!.value as { remove: jest.Mock };
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('the phones hand the app its links', () => {
  const { expo } = jest.requireActual<{ expo: { ios: { associatedDomains: string[] }; android: { intentFilters: { autoVerify?: boolean; data: Record<string, string>[] }[] } } }>('../../../app.json');
  const prefixHosts = Settings.linkPrefixes.map((prefix) => new URL(prefix.includes('://') ? prefix : `https://${prefix}`).host);

  it('names every link host in the iOS associated domains and a verified Android https filter', () => {
    expect(expo.ios.associatedDomains).toEqual(prefixHosts.map((host) => `applinks:${host}`));
    const [filter] = expo.android.intentFilters;
    expect(filter!.autoVerify).toBe(true);
    expect(filter!.data.filter((data) => data.host).map((data) => data.host)).toEqual(prefixHosts);
    expect(filter!.data.filter((data) => data.scheme).map((data) => data.scheme)).toEqual(['https']);
  });
});
