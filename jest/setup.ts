/* Native modules that have no JS side under Jest, mocked in one place. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-keychain', () => {
  let slot: { username: string; password: string } | null = null;
  return {
    __esModule: true,
    __reset: () => {
      slot = null;
    },
    getGenericPassword: jest.fn(async () => (slot ? { service: 'app', storage: 'KC', ...slot } : false)),
    setGenericPassword: jest.fn(async (username: string, password: string) => {
      slot = { username, password };
      return { service: 'app', storage: 'KC' };
    }),
    resetGenericPassword: jest.fn(async () => {
      slot = null;
      return true;
    }),
  };
});

// Crash reporting: the real module starts an interval on import that keeps Jest alive.
jest.mock('@sentry/react-native', () => {
  const React = require('react');
  const passThrough = ({ children }: { children?: unknown }) => React.createElement(React.Fragment, null, children);
  return {
    __esModule: true,
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    withScope: jest.fn((callback: (scope: unknown) => void) => callback({ setExtra: jest.fn(), setTag: jest.fn() })),
    wrap: (component: unknown) => component,
    TouchEventBoundary: passThrough,
    ErrorBoundary: passThrough,
  };
});

// In-app browser (iOS): opens and settles as if the member closed it at once.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen', PAGE_SHEET: 'pageSheet', AUTOMATIC: 'automatic' },
}));

// Every test worker points the app's settings at its own stand-in port, so
// modules that read the settings when they load need no special handling.
// Start the stand-in with `startTestStandIn()` from src/test-utils/standIn.ts.
{
  const port = 10000 + (process.pid % 20000);
  const origin = `http://127.0.0.1:${port}`;
  process.env.TEST_STAND_IN_PORT = String(port);
  process.env.EXPO_PUBLIC_API_URL ??= `${origin}/frontend`;
  process.env.EXPO_PUBLIC_WEB_HOST ??= origin;
  process.env.EXPO_PUBLIC_CONTENT_HOST ??= origin;
  process.env.EXPO_PUBLIC_LOCAL_STAND_IN ??= 'true';
}

// The embedded web view is a native view: a plain view that keeps its props, so
// tests can read them and fire its load and error events.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
