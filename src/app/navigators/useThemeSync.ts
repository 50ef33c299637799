import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { colorScheme } from '../../platform/colorScheme';
import type { SystemScheme } from '../../platform/colorScheme.types';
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
    const applySystemScheme = (scheme: SystemScheme) => {
      store.dispatch(changeTheme({ darkMode: scheme === 'dark', preference: 'system' }));
    };

    const preference = store.getState().theme.preference;
    const firstScheme = colorScheme.current();
    if (followsSystem(preference)) applySystemScheme(firstScheme);
    else store.dispatch(changeTheme({ darkMode: preference === 'dark', preference }));

    const unsubscribe = colorScheme.subscribe((scheme) => {
      if (followsSystem(store.getState().theme.preference)) applySystemScheme(scheme);
    });
    // A scheme change between the first read and the listener's start would be missed.
    const schemeNow = colorScheme.current();
    if (schemeNow !== firstScheme && followsSystem(store.getState().theme.preference)) applySystemScheme(schemeNow);
    return unsubscribe;
  }, [store]);
}
