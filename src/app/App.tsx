import '../platform/gestures';

import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { FixedColours } from '../theme/fixedColours';
import { useAppFonts } from '../theme/fonts';
import { persistor, store } from './store';
import { ApplicationNavigator } from './navigators/ApplicationNavigator';
import '../i18n';
import { clearKeychainOnFirstLaunch } from './persistence/clearKeychainOnFirstLaunch';
import { keychainStorage } from './persistence/keychainStorage';

/** Settles once the restore of the saved state has ended. */
function whenRestored(target: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!target.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = target.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Wipe on first launch, then restore the saved state; in that order. */
export async function initializeApp(target: Persistor = persistor): Promise<void> {
  await clearKeychainOnFirstLaunch();
  target.persist();
  // A saved text the restore could not use does not stay in the slot.
  void whenRestored(target).then(() => keychainStorage.removeUnusable());
}

export function App() {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFonts();

  useEffect(() => {
    let mounted = true;
    void initializeApp().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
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
        <ApplicationNavigator />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});


