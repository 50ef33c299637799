import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'redux-persist';

import { createAppStore, PERSIST_KEY, type AppStore, type RootState } from '../app/store';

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

/** A store as tests need it: no restore timeout, subscribers notified on a tick. */
export function createTestStore(preloadedState?: PreloadedState): AppStore {
  const { store } = createAppStore({ persistTimeout: 0, tickBatching: true });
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
  const { store: given, preloadedState, ...renderOptions } = options;
  const store = given ?? createTestStore();
  if (preloadedState) seedStore(store, preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  return { store, ...render(ui, { wrapper, ...renderOptions }) };
}
