import { render } from '@testing-library/react-native';
import React from 'react';

import { PageView } from './webView';
import { frameSandbox, PageView as FramePageView } from './webView.web';

const noop = () => undefined;

describe('the phone web view', () => {
  function renderView(
    isAllowedLoad: jest.Mock<boolean, [string, boolean]> = jest.fn((_url: string, _isTopFrame: boolean) => true),
    onError = jest.fn(),
  ) {
    const view = render(
      <PageView url="https://www.pavlena.app/wallet-topup/ws1?darkMode=false" isAllowedLoad={isAllowedLoad} onLoadEnd={noop} onError={onError} testID="page" />,
    );
    return { props: view.getByTestId('page').props as Record<string, unknown>, isAllowedLoad, onError };
  }

  it('gives the page no bridge, no file access and no windows of its own', () => {
    const { props } = renderView();
    expect(props.source).toEqual({ uri: 'https://www.pavlena.app/wallet-topup/ws1?darkMode=false' });
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onOpenWindow']) {
      expect(props[bridge]).toBeUndefined();
    }
    // Every address is put to the app's own check, none handed to the system.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('asks the check before each navigation, frame by frame', () => {
    const isAllowedLoad = jest.fn((url: string, _isTopFrame: boolean) => url.startsWith('https:'));
    const { props } = renderView(isAllowedLoad);
    const shouldStart = props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame?: boolean }) => boolean;
    expect(shouldStart({ url: 'https://pay.example/3ds', isTopFrame: false })).toBe(true);
    expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(isAllowedLoad.mock.calls).toEqual([
      ['https://pay.example/3ds', false],
      ['javascript:alert(1)', true],
      ['intent://x#Intent;end', true],
    ]);
  });

  it('reports load failures and failing HTTP statuses with their events', () => {
    const { props, onError } = renderView();
    (props.onError as (event: unknown) => void)({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    (props.onHttpError as (event: unknown) => void)({ nativeEvent: { statusCode: 502, description: 'Bad Gateway' } });
    expect(onError.mock.calls).toEqual([
      [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
      [{ statusCode: 502, description: 'Bad Gateway' }],
    ]);
  });
});

describe('the browser frame', () => {
  it.each([
    ['https://www.pavlena.app/booking-module/ws1', 'https://app.pavlena.app', 'allow-scripts allow-forms allow-same-origin'],
    ['http://127.0.0.1:8787/booking-module/ws1', 'http://127.0.0.1:8787', 'allow-scripts allow-forms'],
    ['not an address', 'http://127.0.0.1:8787', 'allow-scripts allow-forms'],
  ])('frames %s from %s with "%s"', (url, appOrigin, sandbox) => {
    expect(frameSandbox(url, appOrigin)).toBe(sandbox);
  });

  it('draws a sandboxed frame that may not navigate the app or open windows', () => {
    const location = { origin: 'http://127.0.0.1:8787' };
    const saved = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { value: location, configurable: true });
    try {
      const onLoadEnd = jest.fn();
      const view = render(
        <FramePageView url="http://127.0.0.1:8787/save-card/ws9" isAllowedLoad={() => true} onLoadEnd={onLoadEnd} onError={noop} />,
      );
      const frame = view.UNSAFE_getByType('iframe' as never);
      expect(frame.props).toMatchObject({ src: 'http://127.0.0.1:8787/save-card/ws9', referrerPolicy: 'no-referrer' });
      expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-popups|allow-same-origin/);
      frame.props.onLoad();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    } finally {
      if (saved) Object.defineProperty(window, 'location', saved);
      else delete (window as { location?: unknown }).location;
    }
  });
});
