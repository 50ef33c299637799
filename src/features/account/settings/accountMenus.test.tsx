import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import { changeAppConfig } from '../../../app/slices/appConfig';
import type { AppStore } from '../../../app/store';
import { heldPage } from '../../../app/webview/heldPages';
import { withApiTags } from '../../../services/api';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { AccountSettingsContainer } from './AccountSettingsContainer';
import { onAccountItemAction } from './accountItems';
import { SettingsContainer } from './SettingsContainer';

jest.mock('../../../app/navigation');
// The browser build takes the Android paths; the iOS test turns this on.
let mockIsIOS = false;
jest.mock('../../../platform/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
  get platformName() {
    return mockIsIOS ? 'ios' : 'android';
  },
}));

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  mockIsIOS = false;
  navigateMock.mockClear();
  store = createTestStore({ theme: { darkMode: false, preference: 'system' } });
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
});

const row = (title: string) => screen.getByRole('button', { name: title });

/** The page a widget opener held for the web view screen, from its last navigation. */
function lastOpenedPage() {
  const [name, params] = navigateMock.mock.calls.at(-1) as [string, { pageKey?: string; [key: string]: unknown }];
  return { name, params, url: heldPage(params.pageKey)?.url };
}

describe('the settings list', () => {
  it('lists its rows in order and ends with the version line', () => {
    renderScreen(SettingsContainer, { store });
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeTruthy();
    const titles = ['Profile', 'FAQs', 'Contact Us', 'Wallet', 'Refer a Friend', 'Gift Vouchers', 'T&Cs', 'Privacy Policy', 'Log Out'];
    for (const title of titles) expect(row(title)).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('App Version 1.1.29')).toBeTruthy();
  });

  it('writes the theme from the switch, dark with "dark" and light with "light", and ignores a tap elsewhere on its row', () => {
    renderScreen(SettingsContainer, { store });
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    fireEvent.press(toggle);
    expect(store.getState().theme).toMatchObject({ darkMode: true, preference: 'dark' });
    fireEvent.press(toggle);
    expect(store.getState().theme).toMatchObject({ darkMode: false, preference: 'light' });
    fireEvent.press(screen.getByText('Dark Mode'));
    expect(store.getState().theme).toMatchObject({ darkMode: false, preference: 'light' });
  });

  it.each([
    ['Profile', 'SubAccount'],
    ['FAQs', 'FAQsContainer'],
    ['Contact Us', 'ContactUsContainer'],
    ['Refer a Friend', 'ReferModal'],
    ['Gift Vouchers', 'GiftVoucherContainer'],
  ])('"%s" opens %s', (title, route) => {
    renderScreen(SettingsContainer, { store });
    fireEvent.press(row(title));
    expect(navigateMock).toHaveBeenCalledWith(route);
  });

  it('highlights a tapped row for 200 ms', () => {
    // Only the one-shot timers: the stand-in's replies and the clock keep real time.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'] });
    try {
      renderScreen(SettingsContainer, { store });
      const colourOf = () => StyleSheet.flatten(screen.getByText('FAQs').props.style).color;
      const resting = colourOf();
      fireEvent.press(row('FAQs'));
      expect(colourOf()).toBe('#ff0a41');
      act(() => jest.advanceTimersByTime(199));
      expect(colourOf()).toBe('#ff0a41');
      act(() => jest.advanceTimersByTime(1));
      expect(colourOf()).toBe(resting);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the terms in dark mode with the flag, the sticker header and no back button of its own', async () => {
    store = createTestStore({ theme: { darkMode: true, preference: 'dark' } });
    store.dispatch(changeAppConfig({ terms_url: 'https://www.pavlena.app/contents?type=terms', privacy_url: 'https://www.pavlena.app/p' }));
    renderScreen(SettingsContainer, { store });
    fireEvent.press(row('T&Cs'));
    await waitFor(() => expect(navigateMock).toHaveBeenCalled());
    expect(navigateMock).toHaveBeenLastCalledWith('WebViewContainer', {
      url: 'https://www.pavlena.app/contents?type=terms&is_darkmode=true',
      title: 'Terms and Conditions',
      floaterHeader: true,
      compactHeader: false,
      headerLine: false,
      hPadding: true,
    });
  });

  it.each([
    ['plain http', 'http://www.pavlena.app/contents?type=terms'],
    ['a script', 'javascript:alert(1)//?type=terms'],
  ])('does not open terms at %s', async (_kind, address) => {
    store.dispatch(changeAppConfig({ terms_url: address }));
    await onAccountItemAction('tandc', store.getState().appConfig, false);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // Only https pages open (plain http only on the stand-in's loopback); the session id cannot bend the address either.
  it.each([
    ['the top-up page at plain http', SettingsContainer, 'Wallet', { wallet_url: 'http://www.pavlena.app/wallet/' }],
    ['the top-up page at a script address', SettingsContainer, 'Wallet', { wallet_url: 'javascript:alert(1)//' }],
    ['the saved-cards page at plain http', AccountSettingsContainer, 'Saved Card', { save_card_url: 'http://www.pavlena.app/cards/' }],
  ] as const)('does not open %s', async (_kind, Screen, title, config) => {
    store.dispatch(changeAppConfig(config));
    renderScreen(Screen, { store });
    fireEvent.press(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(standIn.state.requestsTo('/widget_session')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('starts a wallet session and opens the top-up page in the web view screen', async () => {
    renderScreen(SettingsContainer, { store });
    fireEvent.press(row('Wallet'));
    await waitFor(() => expect(navigateMock).toHaveBeenCalled());
    expect(bodiesSentTo(standIn, '/widget_session')).toEqual([{ client: 'app', action: 'wallet', theme: false }]);
    const { name, params, url } = lastOpenedPage();
    expect(name).toBe('WebViewContainer');
    expect(params).toMatchObject({ title: 'Wallet', compactHeader: true });
    expect(url).toMatch(new RegExp(`^${store.getState().appConfig.wallet_url}[^/?]+\\?darkMode=false$`));
  });

  it('opens the top-up page in the in-app browser on iOS', async () => {
    mockIsIOS = true;
    const { openBrowserAsync } = jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock };
    openBrowserAsync.mockClear();
    renderScreen(SettingsContainer, { store });
    fireEvent.press(row('Wallet'));
    await waitFor(() => expect(openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(openBrowserAsync.mock.calls[0]![0]).toMatch(/\/wallet-topup\/[^/?]+\?darkMode=false$/);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { status: '0', message: 'No wallet for you' }, 200],
    ['failing', { status: '0', message: 'Internal server error' }, 500],
  ])('opens nothing and says nothing for a %s wallet session', async (_kind, reply, status) => {
    queueReply(standIn.state, '/widget_session', reply, status);
    renderScreen(SettingsContainer, { store });
    fireEvent.press(row('Wallet'));
    await waitFor(() => expect(standIn.state.requestsTo('/widget_session')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigateMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('logs out: the request cache emptied, both tokens gone, the member record, theme and page addresses kept', async () => {
    store.dispatch(changeAppConfig({ terms_url: 'https://www.pavlena.app/t', wallet_url: 'https://www.pavlena.app/w/' }));
    renderScreen(AccountSettingsContainer, { store });
    await screen.findByRole('button', { name: 'My Details' });
    expect(Object.keys(store.getState().api.queries)).not.toHaveLength(0);
    const { userInfo } = store.getState().user;
    const { theme, appConfig } = store.getState();
    screen.unmount();

    renderScreen(SettingsContainer, { store });
    fireEvent.press(row('Log Out'));
    expect(store.getState().api.queries).toEqual({});
    expect(store.getState().user).toMatchObject({ token: null, refreshToken: null, userInfo });
    expect(store.getState().theme).toEqual(theme);
    expect(store.getState().appConfig).toEqual(appConfig);
  });
});

describe('the profile sub-menu', () => {
  const SUB_ROWS = ['My Preferences', 'My Details', 'New Password', 'Notifications'];
  const savedCardsShown = () => screen.queryByRole('button', { name: 'Saved Card' }) !== null;

  function profileReply(isTopMember: unknown) {
    return { status: '1', message: 'ok', data: { fname: 'Alex', lname: 'Morgan', is_top_member: isTopMember } };
  }

  it('shows a spinner until the profile arrives, asking afresh with a date, then the rows, the refer card and "Delete Account"', async () => {
    renderScreen(AccountSettingsContainer, { store });
    expect(screen.getByTestId('subAccount-loading')).toBeTruthy();
    await screen.findByRole('button', { name: 'My Details' });
    for (const title of SUB_ROWS) expect(row(title)).toBeTruthy();
    expect(screen.getByText('Get 10% Off!')).toBeTruthy();
    expect(row('Delete Account')).toBeTruthy();
    const [sent] = bodiesSentTo(standIn, '/settings/UserProfile');
    expect(Number.isNaN(Date.parse(String(sent!.refresher)))).toBe(false);
  });

  it.each([
    [1, true],
    [2, false],
    [0, true],
    [null, true],
    [undefined, true],
    ['1', false],
    [true, false],
  ])('with is_top_member %p shows "Saved Card": %p', async (isTopMember, shown) => {
    queueReply(standIn.state, '/settings/UserProfile', profileReply(isTopMember));
    renderScreen(AccountSettingsContainer, { store });
    await screen.findByRole('button', { name: 'My Details' });
    expect(savedCardsShown()).toBe(shown);
  });

  it('shows the table rows when the profile request fails', async () => {
    queueReply(standIn.state, '/settings/UserProfile', { status: '0', message: 'Internal server error' }, 500);
    renderScreen(AccountSettingsContainer, { store });
    await screen.findByRole('button', { name: 'My Details' });
    expect(savedCardsShown()).toBe(true);
  });

  it('puts "Saved Card" back at the end when a later profile reply says 1', async () => {
    queueReply(standIn.state, '/settings/UserProfile', profileReply(2));
    renderScreen(AccountSettingsContainer, { store });
    await screen.findByRole('button', { name: 'My Details' });
    expect(savedCardsShown()).toBe(false);

    queueReply(standIn.state, '/settings/UserProfile', profileReply(1));
    act(() => {
      store.dispatch(withApiTags().util.invalidateTags(['MemberBasicDetails']));
    });
    await waitFor(() => expect(savedCardsShown()).toBe(true));
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles.indexOf('Saved Card')).toBe(titles.indexOf('Notifications') + 1);
  });

  it.each([
    ['My Preferences', 'ChangePreferences'],
    ['My Details', 'MemberDetails'],
    ['New Password', 'ChangePassword'],
    ['Notifications', 'ChangeNotifications'],
    ['Delete Account', 'DeleteConformation'],
  ])('"%s" opens %s', async (title, route) => {
    renderScreen(AccountSettingsContainer, { store });
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(navigateMock).toHaveBeenCalledWith(route);
  });

  it('never highlights "Delete Account"', async () => {
    renderScreen(AccountSettingsContainer, { store });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    expect(StyleSheet.flatten(screen.getByText('Delete Account').props.style).color).not.toBe('#ff0a41');
  });

  it('opens the saved-cards page through a "save_card" session with its own header', async () => {
    renderScreen(AccountSettingsContainer, { store });
    fireEvent.press(await screen.findByRole('button', { name: 'Saved Card' }));
    await waitFor(() => expect(navigateMock).toHaveBeenCalled());
    expect(bodiesSentTo(standIn, '/widget_session')).toEqual([{ client: 'app', action: 'save_card', theme: false }]);
    const { params, url } = lastOpenedPage();
    expect(params).toMatchObject({ title: 'Saved cards', compactHeader: true, headerLine: true, host: { borderBottomWidth: 1 } });
    expect(url).toMatch(new RegExp(`^${store.getState().appConfig.save_card_url}[^/?]+\\?darkMode=false$`));
  });
});

it('does nothing for a name of no row', async () => {
  await onAccountItemAction('nothing-here', store.getState().appConfig);
  expect(navigateMock).not.toHaveBeenCalled();
});
