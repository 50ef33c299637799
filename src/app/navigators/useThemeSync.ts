import { useEffect } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';
import { useStore } from 'react-redux';

import { changeTheme } from '../slices/theme';
import type { AppStore } from '../store';

const followsSystem = (preference: string | null | undefined) => !preference || preference === 'system';

/**
 * Once, at the root's first mount: applies the stored preference, or the
 * system scheme while the preference is "system", and then follows the
 * system scheme for as long as the preference stays "system".
 */
export function useThemeSync(): void {
  const store = useStore() as AppStore;

  useEffect(() => {
    const applySystemScheme = (scheme: ColorSchemeName | null | undefined) => {
      store.dispatch(changeTheme({ darkMode: scheme === 'dark', preference: 'system' }));
    };

    const preference = store.getState().theme.preference;
    const firstScheme = Appearance.getColorScheme();
    if (followsSystem(preference)) applySystemScheme(firstScheme);
    else store.dispatch(changeTheme({ darkMode: preference === 'dark', preference }));

    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (followsSystem(store.getState().theme.preference)) applySystemScheme(colorScheme);
    });
    // A scheme change between the first read and the listener's start would be missed.
    const schemeNow = Appearance.getColorScheme();
    if (schemeNow !== firstScheme && followsSystem(store.getState().theme.preference)) applySystemScheme(schemeNow);
    return () => subscription.remove();
  }, [store]);
}
