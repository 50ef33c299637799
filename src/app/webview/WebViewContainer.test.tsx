import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Dimensions, StyleSheet, View } from 'react-native';

import { openWidgetPage } from '../../services/widgetSession';
import { captureLogLines } from '../../test-utils/logLines';
import { renderWithProviders, type PreloadedState } from '../../test-utils/render';
import { getTheme } from '../../theme';
import { navigate, navigationRef } from '../navigation';
import { initialAppConfigState } from '../slices/appConfig';
import { heldPage } from './heldPages';
import type { WebViewParams } from './types';
import { WebViewContainer } from './WebViewContainer';

// The browser build and Android open widget pages in this screen.
jest.mock('../../platform/device', () => ({ isIOS: false, platformName: 'android' }));

const { Fonts, Values } = getTheme('default', false);
const Stack = createNativeStackNavigator<{ Opener: undefined; WebViewContainer: WebViewParams }>();

function Opener() {
  return <View testID="opener" />;
}

function renderScreens(preloadedState: PreloadedState = {}) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="WebViewContainer" component={WebViewContainer} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

async function open(params: WebViewParams, preloadedState?: PreloadedState) {
  renderScreens(preloadedState);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => navigate('WebViewContainer', params));
  await screen.findByTestId('webview-page');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const PAGE = 'https://content.pavlena.app/contents?type=terms&is_darkmode=false';

const appConfig = {
  ...initialAppConfigState,
  booking_widget_url: 'https://www.pavlena.app/booking-module/',
};

let alertSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the three headers', () => {
  const titleSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

  it.each([
    ['compact', { compactHeader: true }, { close: true, back: false, size: Fonts.titleRegular.fontSize }],
    ['compact wins over stickers', { compactHeader: true, floaterHeader: true, canGoBack: true }, { close: true, back: false, size: Fonts.titleRegular.fontSize }],
    ['stickers with a close button', { floaterHeader: true, canGoBack: true }, { close: true, back: false, size: Fonts.titleMedium.fontSize }],
    ['stickers without one', { floaterHeader: true }, { close: false, back: false, size: Fonts.titleMedium.fontSize }],
    ['default', {}, { close: false, back: true, size: Fonts.titleLargest.fontSize }],
  ])('%s', async (_label, header, expected) => {
    await open({ url: PAGE, title: 'Terms and Conditions', ...header });
    expect(screen.queryByTestId('header-close') !== null).toBe(expected.close);
    expect(screen.queryByTestId('header-back') !== null).toBe(expected.back);
    expect(titleSize('Terms and Conditions')).toBe(expected.size);
  });

  it('makes room beside the sticker title for its close button', async () => {
    await open({ url: PAGE, title: 'Terms and Conditions', floaterHeader: true, canGoBack: true });
    const { marginRight } = StyleSheet.flatten(screen.getByText('Terms and Conditions').props.style);
    expect(marginRight).toBe(50);
  });

  it('goes back with the default header of a page handed over with its address only', async () => {
    await open({ url: PAGE });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
  });

  it.each([true, false])('draws the header line only when asked (%s)', async (headerLine) => {
    await open({ url: PAGE, compactHeader: true, headerLine, title: 'Saved cards' });
    expect(JSON.stringify(screen.toJSON()).includes('"borderBottomWidth":1')).toBe(headerLine);
  });
});

describe('coming back from a widget page', () => {
  async function openWidget(onComingBack: jest.Mock) {
    renderScreens();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    let result: Awaited<ReturnType<typeof openWidgetPage>> | undefined;
    await act(async () => {
      result = await openWidgetPage({ action: 'booking_widget', sessionId: 'ws-secret-1', appConfig, darkMode: true, onComingBack });
    });
    expect(result).toEqual({ ok: true });
    await screen.findByTestId('webview-page');
    const route = navigationRef.getCurrentRoute();
    return route?.name === 'WebViewContainer' ? route.params?.pageKey : undefined;
  }

  it('loads the held page and calls the coming-back step after the compact back has gone back', async () => {
    const routeAtComingBack: (string | undefined)[] = [];
    const onComingBack = jest.fn(() => routeAtComingBack.push(currentRoute()));
    const key = await openWidget(onComingBack);

    expect(screen.getByText('Buy your tickets')).toBeTruthy();
    expect(screen.getByTestId('webview-page').props.source).toEqual({
      uri: 'https://www.pavlena.app/booking-module/ws-secret-1?darkMode=true',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    expect(onComingBack).toHaveBeenCalledTimes(1);
    expect(routeAtComingBack).toEqual(['Opener']);
    expect(heldPage(key)).toBeUndefined();
  });

  it('shows the next page afresh when the screen is handed another one', async () => {
    await openWidget(jest.fn());
    fireEvent(screen.getByTestId('webview-page'), 'loadEnd');
    await act(() => navigate('WebViewContainer', { url: PAGE, compactHeader: true, title: 'Terms and Conditions' }));
    await waitFor(() => expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: PAGE }));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });

  it('skips the coming-back step when the member leaves through the system back', async () => {
    const onComingBack = jest.fn();
    await openWidget(onComingBack);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Opener'));
    expect(onComingBack).not.toHaveBeenCalled();
  });

  it('keeps the session id out of the log even when the page fails to load', async () => {
    const logs = captureLogLines();
    await openWidget(jest.fn());
    fireEvent(screen.getByTestId('webview-page'), 'error', {
      nativeEvent: { url: 'https://www.pavlena.app/booking-module/ws-secret-1?darkMode=true', code: -2, description: 'net::ERR_FAILED' },
    });
    const shown = alertSpy.mock.calls[0]![0] as string;
    expect(JSON.parse(shown)).toEqual({ url: 'https://www.pavlena.app', code: -2, description: 'net::ERR_FAILED' });
    const logged = [...logs.text().split('\n'), ...logSpy.mock.calls.flat().map(String)];
    expect(logged.filter((line) => line.includes('ws-secret-1'))).toEqual([]);
  });
});

describe('the page', () => {
  it('shows the spinner until the first load has ended', async () => {
    await open({ url: PAGE, compactHeader: true });
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('webview-page'), 'loadEnd');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    fireEvent(screen.getByTestId('webview-page'), 'loadEnd');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('brings up an alert with the error event and stays open when the page is answered with a failing status', async () => {
    await open({ url: PAGE, compactHeader: true });
    fireEvent(screen.getByTestId('webview-page'), 'httpError', { nativeEvent: { statusCode: 503, description: 'Service Unavailable' } });
    expect(alertSpy).toHaveBeenCalledWith(JSON.stringify({ statusCode: 503, description: 'Service Unavailable' }));
    expect(currentRoute()).toBe('WebViewContainer');
  });

  it.each([
    [false, Dimensions.get('window').width],
    [true, Dimensions.get('window').width - Values.width_12],
  ])('with hPadding %s is %i wide and as high as the window', async (hPadding, width) => {
    await open({ url: PAGE, hPadding });
    const box = StyleSheet.flatten(screen.getByTestId('webview-page-box').props.style);
    expect(box).toMatchObject({ width, height: Dimensions.get('window').height });
  });

  it.each(['javascript:alert(1)', 'http://www.pavlena.app/booking-module/ws1', 'file:///etc/hosts', ''])(
    'does not load %j',
    async (url) => {
      renderScreens();
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      await act(() => navigate('WebViewContainer', { url, compactHeader: true }));
      expect(await screen.findByTestId('webview-refused')).toBeTruthy();
      expect(screen.queryByTestId('webview-page')).toBeNull();
    },
  );
});

describe('the debug button', () => {
  it('shows the address in an alert when the version reply turned debugging on', async () => {
    await open({ url: PAGE, floaterHeader: true }, { appConfig: { debug: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Show url' }));
    expect(alertSpy).toHaveBeenCalledWith(PAGE);
  });

  it('is not drawn otherwise', async () => {
    await open({ url: PAGE, floaterHeader: true }, { appConfig: { debug: false } });
    expect(screen.queryByTestId('webview-show-url')).toBeNull();
  });
});
