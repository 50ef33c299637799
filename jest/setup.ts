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
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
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

// Local notifications: the package's own mock.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return { __esModule: true, getApp: jest.fn(() => app), getApps: jest.fn(() => [app]), default: () => app };
});

// Realtime database: an in-memory store. Tests set values with `__setValue`
// and count open listeners with `__listenerCount`.
jest.mock('@react-native-firebase/database', () => {
  type MockListener = { path: string; onValue: (snapshot: { val: () => unknown }) => void; onError?: (error: unknown) => void };
  const clean = (path: string) => `/${path.split('/').filter(Boolean).join('/')}`;
  const values = new Map<string, unknown>();
  const listeners = new Set<MockListener>();
  const snapshot = (path: string) => ({ val: () => (values.has(path) ? values.get(path) : null) });
  return {
    __esModule: true,
    getDatabase: jest.fn(() => ({ kind: 'database' })),
    connectDatabaseEmulator: jest.fn(),
    ref: jest.fn((_db: unknown, path = '/') => ({ path: clean(path) })),
    onValue: jest.fn((reference: { path: string }, onValue: MockListener['onValue'], onError?: MockListener['onError']) => {
      const listener: MockListener = { path: reference.path, onValue, onError };
      listeners.add(listener);
      // The native SDK delivers the current value asynchronously.
      Promise.resolve().then(() => {
        if (listeners.has(listener)) onValue(snapshot(listener.path));
      });
      return () => listeners.delete(listener);
    }),
    __setValue(path: string, value: unknown) {
      const key = clean(path);
      if (value === null || value === undefined) values.delete(key);
      else values.set(key, value);
      for (const listener of [...listeners]) if (listener.path === key) listener.onValue(snapshot(key));
    },
    __failListeners(path: string, error: unknown) {
      for (const listener of [...listeners]) {
        if (listener.path === clean(path)) {
          listeners.delete(listener);
          listener.onError?.(error);
        }
      }
    },
    __listenerCount: (path?: string) => [...listeners].filter((listener) => !path || listener.path === clean(path)).length,
    __reset() {
      values.clear();
      listeners.clear();
    },
  };
});

// Push messaging: handlers are kept so tests can deliver messages with `__emit`.
jest.mock('@react-native-firebase/messaging', () => {
  const handlers: Record<string, ((message: unknown) => unknown)[]> = { message: [], opened: [] };
  const on = (kind: string) =>
    jest.fn((_messaging: unknown, handler: (message: unknown) => unknown) => {
      handlers[kind]!.push(handler);
      return () => {
        handlers[kind] = handlers[kind]!.filter((item) => item !== handler);
      };
    });
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({ kind: 'messaging' })),
    onMessage: on('message'),
    onNotificationOpenedApp: on('opened'),
    getInitialNotification: jest.fn(async () => null),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'test-push-token'),
    __emit: async (kind: 'message' | 'opened', message: unknown) => {
      for (const handler of handlers[kind]!) await handler(message);
    },
    __reset() {
      handlers.message = [];
      handlers.opened = [];
    },
  };
});

// Date picker: drawn as a plain view carrying the picker's props, so tests answer it
// through its onChange as the native side would ({ type: 'set' | 'dismissed' }, date).
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  function DateTimePicker(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'dateTimePicker' });
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});

// The greyscale image filter is a native view: a plain view that keeps its strength.
jest.mock('react-native-color-matrix-image-filters', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Grayscale = React.forwardRef(({ amount = 1, ...props }: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, amount, ref }),
  );
  Grayscale.displayName = 'Grayscale';
  return { __esModule: true, Grayscale };
});

// Gesture handling's native module and the worklets under reanimated (the e-ticket carousel): the
// packages' own mocks. Only the native module: the real touchables keep their own press handling.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/module/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/module/mocks/mocks'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// The preset's image loader answers sizes through a callback, while React Native
// asks it for a promise of [width, height]: sized images would throw after the test.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const imageLoader = { prefetchImage: jest.fn(), getSize: jest.fn(async () => [320, 240]) };
  Object.defineProperty(NativeModules, 'ImageLoader', { configurable: true, enumerable: true, get: () => imageLoader });
}
