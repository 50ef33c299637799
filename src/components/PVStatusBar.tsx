import React from 'react';
import { StatusBar } from 'react-native';

import { useTheme } from '../theme/useTheme';

/** Sets the system status bar to the theme's background, with content that stands out on it. */
export function PVStatusBar() {
  const { Colors, darkMode } = useTheme();
  const barStyle = darkMode ? 'light-content' : 'dark-content';
  return <StatusBar backgroundColor={Colors.white} barStyle={barStyle} />;
}
