import '../platform/gestures';

import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DrawInSlices } from '../platform/drawInSlices';
import { FixedColours } from '../theme/fixedColours';
import { useAppFonts } from '../theme/fonts';
import { themeOf } from '../theme/useTheme';
import { persistor, store } from './store';
import { ApplicationNavigator } from './navigators/ApplicationNavigator';
import '../i18n';
import { initializeApp } from './initializeApp';
import { earlyStart } from './earlyStart';

export { initializeApp } from './initializeApp';

// The browser build starts the start-up step as this unit loads (the phone at the first mount).
const early = earlyStart();

/**
 * Builds the theme the first screen draws with, as the saved state has it
 * (built themes are kept and shared, see `getTheme`); the browser does this
 * in a step of its own before the first render.
 */
export function buildFirstTheme(): void {
  themeOf(store.getState().theme);
}

export function App() {
  const [ready, setReady] = useState(() => early?.isDone() ?? false);
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void (early?.started ?? initializeApp()).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
    // The start-up step runs once, at the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready || !fontsReady) {
    return (
      <View style={styles.loading} testID="app-loading">
        <ActivityIndicator size="large" color={FixedColours.startSpinner} />
      </View>
    );
  }

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <DrawInSlices>
          <ApplicationNavigator />
        </DrawInSlices>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});


