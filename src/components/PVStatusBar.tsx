import React from 'react';
import { StatusBar } from 'react-native';

import { useTheme } from '../hooks';

/** Sets the system status bar to the theme's background, with content that stands out on it. */
export function PVStatusBar() {
  const { Colors } = useTheme();
  const barStyle = Colors.white !== '#ffffff' ? 'light-content' : 'dark-content';
  return <StatusBar backgroundColor={Colors.white} barStyle={barStyle} />;
}
