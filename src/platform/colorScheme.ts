import { Appearance } from 'react-native';

import type { ColorSchemeSource, SystemScheme } from './colorScheme.types';

const asScheme = (scheme: string | null | undefined): SystemScheme =>
  scheme === 'dark' || scheme === 'light' ? scheme : null;

export const colorScheme: ColorSchemeSource = {
  current: () => asScheme(Appearance.getColorScheme()),
  subscribe(onChange) {
    const subscription = Appearance.addChangeListener(({ colorScheme: scheme }) => onChange(asScheme(scheme)));
    return () => subscription.remove();
  },
};
