import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { submitWidgetStep } from '../../../../server/routes/bookingsWidgetPages';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { widgetState } from '../../../../server/routes/widget';
import * as navigation from '../../../app/navigation';
import { navigationRef } from '../../../app/navigation';
import { initialAppConfigState } from '../../../app/slices/appConfig';
import { WebViewContainer } from '../../../app/webview/WebViewContainer';
import type { WebViewParams } from '../../../app/webview/types';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen, renderWithProviders, type PreloadedState } from '../../../test-utils/render';
import { DROP_CONNECTION, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { FixedColours } from '../../../theme/fixedColours';
import { getTheme } from '../../../theme';
import { GiftVoucherContainer } from './GiftVoucherContainer';
import { GiftVoucherHistoryContainer } from './GiftVoucherHistoryContainer';
import { GiftWalletCreditContainer } from './GiftWalletCreditContainer';
import { NO_GIFT_HISTORY_TEXT } from './GiftVoucherTransactionHistoryListContainer';

jest.mock('../../../platform/device', () => ({ isIOS: false, platformName: 'android' }));

const standIn = startTestStandIn();

function signedInStore(memberId: number = SEEDED_LOGINS.complete.id, preloadedState?: PreloadedState) {
  const store = createTestStore(preloadedState);
  storeSessionOf(store, standIn, memberId);
  return store;
}

const historyLoaded = () => waitFor(() => expect(screen.queryByTestId('gift-history-loading')).toBeNull(), { timeout: 5000 });

describe('the gift history', () => {
  it("shows the member's gifts in the server's order on yellow cards with black texts, in dark mode too", async () => {
    renderScreen(GiftVoucherHistoryContainer, { store: signedInStore(SEEDED_LOGINS.complete.id, { theme: { darkMode: true } }) });
    const cards = await screen.findAllByTestId('gift-history-card', {}, { timeout: 5000 });
    expect(cards.map((card) => within(card).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['Gift voucher for Jamie Lee', expect.any(String), '£20.00', 'PVG-7Q4K-2M9X'],
      ['Gift voucher for Sam Taylor', expect.any(String), '£50.00', 'PVG-H3TR-88WD'],
    ]);
    const { Colors } = getTheme('default', true);
    expect(StyleSheet.flatten(cards[0]!.props.style).backgroundColor).toBe(FixedColours.giftHistoryCard);
    expect(StyleSheet.flatten(within(cards[0]!).getByText('£20.00').props.style).color).toBe(Colors.absoluteBlack);
  });

  it.each<[string, () => void, number]>([
    ['a member without gifts', () => undefined, SEEDED_LOGINS.linkOnlyRecovery.id],
    ['a reply without a list', () => queueReply(standIn.state, '/voucher/history', { status: '1', message: 'OK' }), SEEDED_LOGINS.complete.id],
    ['a failed request', () => queueReply(standIn.state, '/voucher/history', DROP_CONNECTION), SEEDED_LOGINS.complete.id],
  ])('says there is no history for %s', async (_case, answer, memberId) => {
    answer();
    renderScreen(GiftVoucherHistoryContainer, { store: signedInStore(memberId) });
    expect(await screen.findByText(NO_GIFT_HISTORY_TEXT, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('gift-history-loading')).toBeNull();
  });
});

describe('the gift hub', () => {
  it.each([
    ['https', 'https://content.pavlena.app/voucher-terms', true],
    ['plain http', 'http://content.pavlena.app/voucher-terms', false],
    ['javascript:', 'javascript:alert(1)', false],
  ])('opens the voucher terms only at a safe address (%s)', async (_case, url, opens) => {
    const store = signedInStore(SEEDED_LOGINS.complete.id, { appConfig: { ...initialAppConfigState, voucher_terms_url: url } });
    const { currentRoute } = renderScreen(GiftVoucherContainer, { store, name: 'GiftVoucherContainer' });
    await historyLoaded();
    const navigate = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('gift-voucher-terms'));
    await waitFor(() => expect(screen.queryByText("That's not done") !== null).toBe(!opens));
    expect(navigate.mock.calls.length > 0).toBe(opens);
    if (opens) {
      expect(navigate).toHaveBeenCalledWith('WebViewContainer', {
        url,
        title: 'Terms and Conditions',
        floaterHeader: true,
        compactHeader: false,
        headerLine: false,
        hPadding: true,
      });
    } else {
      expect(currentRoute()).toBe('GiftVoucherContainer');
    }
    navigate.mockRestore();
  });
});

describe('a gift from the hub to the page and back', () => {
  const Stack = createNativeStackNavigator<{
    GiftVoucherContainer: undefined;
    GiftWalletCreditContainer: undefined;
    WebViewContainer: WebViewParams;
  }>();

  it('returns to the hub, whose history shows the new gift after its refetch', async () => {
    const store = signedInStore();
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GiftVoucherContainer" component={GiftVoucherContainer as never} />
          <Stack.Screen name="GiftWalletCreditContainer" component={GiftWalletCreditContainer as never} />
          <Stack.Screen name="WebViewContainer" component={WebViewContainer as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    expect(await screen.findAllByTestId('gift-history-card', {}, { timeout: 5000 })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('gift-voucher-open-form'));

    await screen.findByTestId('gift-wallet-credit');
    fireEvent.changeText(screen.getByTestId('gift-amount'), '30');
    fireEvent.changeText(screen.getByTestId('gift-first-name'), 'Robin');
    fireEvent.changeText(screen.getByTestId('gift-last-name'), 'Hood');
    fireEvent.changeText(screen.getByTestId('gift-email'), 'robin@example.org');
    fireEvent.changeText(screen.getByTestId('gift-message'), 'Enjoy!');
    pressAndWaitOutGuard(screen.getByTestId('bottom-action'));
    await screen.findByTestId('webview-page', {}, { timeout: 5000 });

    const [session] = widgetState(standIn.state).sessions;
    submitWidgetStep(standIn.state, session!, 'pay', new URLSearchParams(), '', false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GiftVoucherContainer'), { timeout: 5000 });
    // The hub the member started from, not a second one on top of the form.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['GiftVoucherContainer']);
    await waitFor(() => expect(screen.getAllByTestId('gift-history-card')).toHaveLength(3), { timeout: 5000 });
    expect(within(screen.getAllByTestId('gift-history-card')[0]!).getByText('Gift voucher for Robin Hood')).toBeTruthy();
    expect(within(screen.getAllByTestId('gift-history-card')[0]!).getByText('£30.00')).toBeTruthy();
  });
});
