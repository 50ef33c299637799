import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Appearance, StyleSheet, type ColorSchemeName } from 'react-native';

import { renderWithProviders, type PreloadedState } from '../../test-utils/render';
import { canGoBack, goBack, navigate, navigationRef, type NavigateArgs, type RouteWithoutParams } from '../navigation';
import { changeToken } from '../slices/user';
import type { AuthState } from '../types';
import { ApplicationNavigator, isCompletedRegistrationJourney } from './ApplicationNavigator';

let reportBlocked: ((blocked: boolean) => void) | undefined;
jest.mock('../blockWatch/useBlockWatch', () => ({
  useBlockWatch: (setBlocked: (blocked: boolean) => void) => {
    reportBlocked = setBlocked;
  },
}));

// The hosted services have tests of their own.
jest.mock('../update/UpdateDialog', () => ({ UpdateDialog: () => null }));
jest.mock('../push/NotificationProvider', () => ({
  NotificationProvider: ({ children }: { children?: React.ReactNode }) => children,
}));

// The navigators are under test here, not the screens: every route shows the stand-in screen.
jest.mock('./screenComponents', () => {
  const actual = jest.requireActual('./screenComponents');
  const { PendingScreen } = jest.requireActual('./PendingScreen');
  const screenComponents = Object.fromEntries(Object.keys(actual.screenComponents).map((name) => [name, PendingScreen]));
  return { ...actual, screenComponents };
});

const member = { token: 'at-1', refreshToken: 'rt-1', userInfo: { email: 'm@example.com', is_fully_registered: true } };

function renderRoot(preloadedState: PreloadedState = {}) {
  return renderWithProviders(<ApplicationNavigator />, { preloadedState });
}

async function currentRouteIs(name: string) {
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(name));
}

describe('isCompletedRegistrationJourney', () => {
  const withUser = (token: string | null, userInfo: AuthState['userInfo']): AuthState => ({
    token,
    refreshToken: null,
    userInfo,
    eventId: null,
  });

  it.each([
    ['no token', withUser(null, { is_fully_registered: true }), false],
    ['an empty token', withUser('', { is_fully_registered: true }), false],
    ['no member record', withUser('at', null), false],
    ['flag true', withUser('at', { is_fully_registered: true }), true],
    ['flag 1', withUser('at', { is_fully_registered: 1 }), true],
    ['flag "1"', withUser('at', { is_fully_registered: '1' }), true],
    ['flag "0"', withUser('at', { is_fully_registered: '0' }), false],
    ['flag false', withUser('at', { is_fully_registered: false }), false],
    ['flag absent', withUser('at', {}), false],
  ])('%s -> %s', (_label, state, expected) => {
    expect(isCompletedRegistrationJourney(state)).toBe(expected);
  });
});

describe('the root tree', () => {
  it.each([
    ['a finished member', member, 'MemberHome'],
    ['a member still signing up', { ...member, userInfo: { is_fully_registered: false } }, 'MemberLanding'],
    ['an empty token', { ...member, token: '' }, 'MemberLanding'],
    ['a guest', {}, 'MemberLanding'],
  ])('opens %s at %s', async (_label, user, route) => {
    renderRoot({ user });
    await currentRouteIs(route);
    expect(screen.getByText(route)).toBeTruthy();
  });

  it('switches trees at once as the session and the block change, without navigating', async () => {
    const { store } = renderRoot();
    await currentRouteIs('MemberLanding');
    const navigateSpy = jest.spyOn(navigationRef, 'navigate');
    const dispatchSpy = jest.spyOn(navigationRef, 'dispatch');

    act(() => {
      store.dispatch(changeToken(member));
    });
    await currentRouteIs('MemberHome');

    act(() => reportBlocked?.(true));
    await currentRouteIs('BlockedContainer');
    expect(screen.queryByText('MemberHome')).toBeNull();

    // A block also ends the session elsewhere; lifting it shows the tree the session chooses.
    act(() => {
      store.dispatch(changeToken({ token: null }));
    });
    act(() => reportBlocked?.(false));
    await currentRouteIs('MemberLanding');

    expect(navigateSpy).not.toHaveBeenCalled();
    expect(dispatchSpy).not.toHaveBeenCalled();
  });

  it('starts a tree that comes back at its initial route, dropping the history of the one it replaces', async () => {
    const { store } = renderRoot();
    await currentRouteIs('MemberLanding');
    act(() => {
      void navigate('Login');
    });
    await currentRouteIs('Login');

    act(() => {
      store.dispatch(changeToken(member));
    });
    await currentRouteIs('MemberHome');
    act(() => {
      void navigate('ShowDetail', { id: '7' });
    });
    await currentRouteIs('ShowDetail');

    act(() => {
      store.dispatch(changeToken({ token: null }));
    });
    await currentRouteIs('MemberLanding');
  });
});

describe('the theme sync', () => {
  let systemScheme: ColorSchemeName;
  let emitScheme: (scheme: ColorSchemeName) => void = () => undefined;

  beforeEach(() => {
    systemScheme = 'light';
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      emitScheme = (scheme) => listener({ colorScheme: scheme });
      return { remove: jest.fn() } as unknown as ReturnType<typeof Appearance.addChangeListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['', 'dark', true],
    ['dark', 'light', true],
    ['light', 'dark', false],
  ])('preference %p with the system in %p gives dark mode %p', async (preference, scheme, dark) => {
    systemScheme = scheme as ColorSchemeName;
    const { store } = renderRoot({ theme: { preference, darkMode: !dark } });
    await waitFor(() => expect(store.getState().theme.darkMode).toBe(dark));
    expect(store.getState().theme.preference).toBe(preference === '' ? 'system' : preference);
  });

  it('catches a scheme change made while the listener was being set up', async () => {
    let reads = 0;
    jest.mocked(Appearance.getColorScheme).mockImplementation(() => (reads++ === 0 ? 'light' : 'dark'));
    const { store } = renderRoot({ theme: { preference: 'system', darkMode: false } });
    await waitFor(() => expect(store.getState().theme.darkMode).toBe(true));
  });

  it('follows a scheme change only while the preference is "system"', async () => {
    const { store } = renderRoot({ theme: { preference: 'system' } });
    await waitFor(() => expect(store.getState().theme.darkMode).toBe(false));
    act(() => emitScheme('dark'));
    expect(store.getState().theme.darkMode).toBe(true);

    act(() => {
      store.dispatch({ type: 'theme/changeTheme', payload: { darkMode: false, preference: 'light' } });
    });
    act(() => emitScheme('dark'));
    expect(store.getState().theme).toMatchObject({ darkMode: false, preference: 'light' });
  });
});

describe('the member tab bar', () => {
  it('labels the tabs and tints the focused one', async () => {
    renderRoot({ user: member, theme: { darkMode: false, preference: 'light' } });
    await currentRouteIs('MemberHome');
    for (const label of ['Home', 'Shows', 'Favorites', 'Bookings', 'Account']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The tab bar draws a focused and an unfocused icon per tab and shows one of them.
    const tint = (name: string) => {
      const opacityAbove = (icon: ReactTestInstance) => {
        let node = icon.parent;
        while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
        return node ? StyleSheet.flatten(node.props.style).opacity : 1;
      };
      const shown = screen.getAllByTestId(`tab-icon-${name}`).find((icon) => opacityAbove(icon) !== 0);
      return StyleSheet.flatten(shown?.props.style).tintColor;
    };
    expect(tint('Home')).toBe('#ff0a41');
    expect(['ShowsStack', 'FavoritesStack', 'BookingsStack', 'SettingsStack'].map(tint)).toEqual(['#000', '#000', '#000', '#000']);
    expect(StyleSheet.flatten(screen.getByText('Shows').props.style).color).toBe('gray');
    expect(StyleSheet.flatten(screen.getByText('Home').props.style).color).toBe('#ff0a41');

    act(() => {
      void navigate('BookingsStack');
    });
    await currentRouteIs('BookingsContainer');
    expect(tint('BookingsStack')).toBe('#ff0a41');
    expect(tint('Home')).toBe('#000');
  });
});

describe('route resolution across the member stacks', () => {
  async function openTab(tab: RouteWithoutParams, firstRoute: string) {
    act(() => {
      void navigate(tab);
    });
    await currentRouteIs(firstRoute);
  }

  function go(...args: NavigateArgs) {
    act(() => {
      void navigate(...args);
    });
  }

  it('opens a shared route in the stack in front, so back returns within that stack', async () => {
    renderRoot({ user: member });
    await currentRouteIs('MemberHome');
    await openTab('ShowsStack', 'ShowsContainer');

    go('ShowDetail', { id: '12' });
    await currentRouteIs('ShowDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '12' });
    act(() => navigationRef.goBack());
    await currentRouteIs('ShowsContainer');
  });

  it('opens a route the stack in front lacks in another mounted stack and brings its tab forward', async () => {
    renderRoot({ user: member });
    await currentRouteIs('MemberHome');
    await openTab('BookingsStack', 'BookingsContainer');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ canGoBack: false });

    go('ShowDetail', { id: '3' });
    await currentRouteIs('ShowDetail');
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index].name).toBe('Home');

    // And a tab name from inside a stack switches tabs.
    go('BookingsStack');
    await currentRouteIs('BookingsContainer');
  });

  it('can go back from the first screen of every tab but "Home", and that step brings "Home" forward', async () => {
    renderRoot({ user: member });
    await currentRouteIs('MemberHome');
    expect(canGoBack()).toBe(false);
    await openTab('SettingsStack', 'Settings');
    expect(canGoBack()).toBe(true);
    act(() => goBack());
    await currentRouteIs('MemberHome');
    act(() => goBack());
    await currentRouteIs('MemberHome');
  });

  it('cannot go back from the guest stack\'s first screen', async () => {
    renderRoot();
    await currentRouteIs('MemberLanding');
    expect(canGoBack()).toBe(false);
  });

  it('drops a guest route while the member tabs show', async () => {
    renderRoot({ user: member });
    await currentRouteIs('MemberHome');
    go('Login');
    await currentRouteIs('MemberHome');
  });

  it('opens the nested search stack from the Home stack', async () => {
    renderRoot({ user: member });
    await currentRouteIs('MemberHome');
    go('SearchShowStack');
    await currentRouteIs('SearchShows');
    go('ShowDetail', { id: '5' });
    await currentRouteIs('ShowDetail');
    act(() => navigationRef.goBack());
    await currentRouteIs('SearchShows');
  });
});
