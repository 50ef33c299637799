import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, {
  type ComponentProps,
  type ComponentType,
  type JSXElementConstructor,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'redux-persist';

import { navigationRef } from '../app/navigation';
import { createAppStore, PERSIST_KEY, type AppStore, type RootState } from '../app/store';
import '../i18n';
import { api } from '../services/api';
import { useTheme } from '../theme';

/** Per slice, the fields a test wants to start with; the rest keep their initial values. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store of the test's own; by default each render gets a fresh one. */
  store?: AppStore;
  /** State laid over the store's initial state before the first render. */
  preloadedState?: PreloadedState;
}

/** A phone-sized frame with no insets, so safe-area users draw at once. */
export const TEST_SAFE_AREA_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The request cache keeps timers for 60 s: every store a test made is emptied after it.
const storesOfThisTest = new Set<AppStore>();
afterEach(() => {
  for (const store of storesOfThisTest) store.dispatch(api.util.resetApiState());
  storesOfThisTest.clear();
});

/**
 * A store as tests need it: no restore timeout, subscribers notified on a
 * tick, and its request cache emptied after the test.
 */
export function createTestStore(preloadedState?: PreloadedState): AppStore {
  const { store } = createAppStore({ persistTimeout: 0, tickBatching: true });
  storesOfThisTest.add(store);
  if (preloadedState) seedStore(store, preloadedState);
  return store;
}

/**
 * Lays `preloadedState` over the store's state the way a restore of saved
 * state does, slice by slice; fields a slice is not given keep their values.
 */
export function seedStore(store: AppStore, preloadedState: PreloadedState): void {
  const current = store.getState() as unknown as Record<string, object>;
  const payload: Record<string, object> = {};
  for (const [slice, fields] of Object.entries(preloadedState)) {
    if (fields) payload[slice] = { ...current[slice], ...fields };
  }
  store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload });
}

function storeFor(options: ProvidersOptions): AppStore {
  const store = options.store ?? createTestStore();
  storesOfThisTest.add(store);
  if (options.preloadedState) seedStore(store, options.preloadedState);
  return store;
}

interface ProvidersProps {
  store: AppStore;
  children: ReactNode;
}

/** The providers every screen and kit component expects around it. */
export function TestProviders({ store, children }: ProvidersProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
}

/**
 * Renders `ui` inside the app's store and a safe-area frame.
 *
 *   const { store, getByText } = renderWithProviders(<PVText text="welcome" />, {
 *     preloadedState: { theme: { darkMode: true } },
 *   });
 *
 * Returns everything `render` returns, plus the store used.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store: _given, preloadedState: _preloaded, ...renderOptions } = options;
  const store = storeFor(options);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  return { store, ...render(ui, { wrapper, ...renderOptions }) };
}

/** The route under the screen, so that going back has somewhere to go. */
export const PREVIOUS_SCREEN = 'PreviousScreen';
/** The route name a screen is opened under unless the test names one. */
export const SCREEN_UNDER_TEST = 'ScreenUnderTest';

/** The params a screen's `route` prop carries, read off its props. */
type ParamsOf<Props> = Props extends { route: { params?: infer Params } } ? Params : object;

export interface ScreenOptions<Props> extends ProvidersOptions {
  /** The route params the screen opens with. */
  params?: ParamsOf<Props>;
  /** The route name the screen is opened under. */
  name?: string;
}

const TestStack = createNativeStackNavigator();

function PreviousScreen() {
  return <View testID="previous-screen" />;
}

type ContainerState = Parameters<typeof NavigationContainer>[0]['initialState'];

function ThemedContainer({ initialState, children }: { initialState: ContainerState; children: ReactNode }) {
  const { NavigationTheme } = useTheme();
  return (
    <NavigationContainer ref={navigationRef} theme={NavigationTheme} initialState={initialState} navigationInChildEnabled>
      {children}
    </NavigationContainer>
  );
}

/**
 * Renders a screen as the app does: inside the store, theme, translations and
 * safe area, in a real navigation container (the app's `navigationRef`) and
 * native stack, on top of one earlier route. Its `navigation` and `route`
 * props, the navigation hooks and the shared navigation helpers are all real:
 * going back lands on `PREVIOUS_SCREEN`.
 *
 *   const { store } = renderScreen(ForgotPasswordContainer, { params: { step: 3 } });
 *
 * Returns everything `render` returns, the store used, and the focused route's name.
 */
export function renderScreen<Component extends JSXElementConstructor<any>>(
  Screen: Component,
  options: ScreenOptions<ComponentProps<Component>> = {},
) {
  const { store: _given, preloadedState: _preloaded, params, name = SCREEN_UNDER_TEST, ...renderOptions } = options;
  const store = storeFor(options);
  const initialState = { index: 1, routes: [{ name: PREVIOUS_SCREEN }, { name, params: params as object | undefined }] };
  const ui = (
    <TestProviders store={store}>
      <ThemedContainer initialState={initialState}>
        <TestStack.Navigator screenOptions={{ headerShown: false }}>
          <TestStack.Screen name={PREVIOUS_SCREEN} component={PreviousScreen} />
          <TestStack.Screen name={name} component={Screen as unknown as ComponentType<object>} />
        </TestStack.Navigator>
      </ThemedContainer>
    </TestProviders>
  );
  const utils = render(ui, renderOptions);
  return { store, ...utils, currentRoute: () => navigationRef.getCurrentRoute()?.name };
}
