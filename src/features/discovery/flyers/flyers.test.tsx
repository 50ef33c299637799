import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import { changeAppConfig } from '../../../app/slices/appConfig';
import { changeToken } from '../../../app/slices/user';
import type { AppStore } from '../../../app/store';
import { heldPage } from '../../../app/webview/heldPages';
import { EcologyComponent, NHSComponent, ReferAFriendComponent, WalletInfoComponent } from '../../../components';
import { Settings } from '../../../services/settings';
import { createTestStore, renderWithProviders } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';

let mockIsIOS = false;
jest.mock('../../../platform/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
  get platformName() {
    return mockIsIOS ? 'ios' : 'android';
  },
}));
jest.mock('../../../app/navigation');

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  mockIsIOS = false;
  jest.mocked(navigate).mockClear();
  store = createTestStore();
  const session = standIn.state.issueSession(SEEDED_LOGINS.complete.id);
  store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken }));
});
afterEach(() => jest.restoreAllMocks());

function draw(ui: ReactElement, darkMode = false) {
  return renderWithProviders(ui, { store, preloadedState: { theme: { darkMode } } });
}

const sessionStarts = () => standIn.state.requestsTo('/widget_session').filter((request) => request.method === 'POST');

describe('the flyer cards', () => {
  it.each([
    ['an empty title', { title: '' }, ['Get 10% Off!', "ask your friends to join Pavlena and you'll get 10% off for each one who becomes an active member. (Terms apply)", 'Refer your friends']],
    ['no texts', {}, ['Get 10% Off!', 'Refer your friends']],
    [
      "the server's texts",
      { title: 'Refer a friend', details: 'Get 10% off for every friend', buttonTitle: 'Share your link' },
      ['Refer a friend', 'Get 10% off for every friend', 'Share your link'],
    ],
  ])('the refer card given %s shows its texts and its button opens the refer screen', (_case, props, texts) => {
    draw(<ReferAFriendComponent {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('refer-flyer-button'));
    expect(navigate).toHaveBeenCalledWith('ReferModal');
  });

  it.each([
    ['the refer card as the home page gives it', () => <ReferAFriendComponent borderTopWidth={0} borderBottomWidth={1} />, 'refer-flyer', 0, 1],
    ['the refer card by default', () => <ReferAFriendComponent />, 'refer-flyer', 0, 1],
    ['the wallet card by default', () => <WalletInfoComponent />, 'wallet-flyer', 1, 1],
    ['the health card by default', () => <NHSComponent />, 'nhs-flyer', 1, 1],
    ['the ecology card with a top border of 0', () => <EcologyComponent borderTopWidth={0} />, 'ecology-flyer', 0, 1],
  ])('%s has the borders asked for', (_case, ui, testID, top, bottom) => {
    draw(ui());
    const node = screen.getByTestId(testID);
    // The wallet card's block is the pressable's child.
    const block = testID === 'wallet-flyer' ? screen.getByTestId('wallet-flyer-block') : node;
    const style = flat(block.props.style);
    expect([style.borderTopWidth, style.borderBottomWidth]).toEqual([top, bottom]);
  });

  it('open the partner pages outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    draw(
      <>
        <EcologyComponent />
        <NHSComponent />
      </>,
    );
    fireEvent.press(screen.getByTestId('ecology-flyer-button'));
    fireEvent.press(screen.getByTestId('nhs-flyer-button'));
    expect(open.mock.calls).toEqual([[Settings.ecologyPageUrl], [Settings.nhsWebsiteUrl]]);
    expect(screen.getByText('NHS Charities Together')).toBeTruthy();
  });

  it('the health card turns its texts black in dark mode while the others keep theirs', () => {
    draw(
      <>
        <NHSComponent />
        <ReferAFriendComponent />
        <WalletInfoComponent />
      </>,
      true,
    );
    expect(flat(screen.getByText('Supporting the NHS').props.style).color).toBe('#000');
    expect(flat(screen.getByText('Get 10% Off!').props.style).color).toBe('#ffffff');
    expect(flat(screen.getByText('Get £20 free credit*').props.style).color).toBe('#000');
  });
});

describe('the wallet card', () => {
  it('opens the top-up page in the in-app browser on iOS', async () => {
    mockIsIOS = true;
    const { openBrowserAsync } = jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock };
    openBrowserAsync.mockClear();
    draw(<WalletInfoComponent />, true);
    fireEvent.press(screen.getByTestId('wallet-flyer'));
    await waitFor(() => expect(openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(openBrowserAsync.mock.calls[0]![0]).toMatch(/\/wallet-topup\/[^/?]+\?darkMode=true$/);
    expect(sessionStarts()[0]!.body).toEqual({ client: 'app', action: 'wallet', theme: true });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the top-up page in the web view screen with the session it started', async () => {
    draw(<WalletInfoComponent title="Free credit" />);
    fireEvent.press(screen.getByTestId('wallet-flyer'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(sessionStarts().map((request) => request.body)).toEqual([{ client: 'app', action: 'wallet', theme: false }]);
    const [route, params] = jest.mocked(navigate).mock.calls[0]! as unknown as [string, { pageKey: string; title: string; compactHeader: boolean }];
    expect(route).toBe('WebViewContainer');
    expect(params).toMatchObject({ title: 'Wallet', compactHeader: true });
    const url = heldPage(params.pageKey)!.url;
    expect(url).toMatch(new RegExp(`^${store.getState().appConfig.wallet_url}[^/?]+\\?darkMode=false$`));
  });

  it.each([
    ['a refused start', () => queueReply(standIn.state, '/widget_session', { status: '0', message: 'Not now', data: {} })],
    ['a start that fails', () => queueReply(standIn.state, '/widget_session', { status: '0', message: 'Down' }, 503)],
    ['a page address missing from the app settings', () => store.dispatch(changeAppConfig({ debug: false }))],
  ])('opens nothing after %s', async (_case, arrange) => {
    arrange();
    draw(<WalletInfoComponent />);
    fireEvent.press(screen.getByTestId('wallet-flyer'));
    await waitFor(() => expect(sessionStarts()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('starts a session for each of two quick presses', async () => {
    draw(<WalletInfoComponent />);
    fireEvent.press(screen.getByTestId('wallet-flyer'));
    fireEvent.press(screen.getByTestId('wallet-flyer'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(sessionStarts()).toHaveLength(2);
  });
});
