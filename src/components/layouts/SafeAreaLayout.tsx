import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/useTheme';

export interface SafeAreaLayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A screen's root: the safe area, filled with the theme's background. */
export function SafeAreaLayout({ style, children, testID }: SafeAreaLayoutProps) {
  const { Colors } = useTheme();
  return (
    <SafeAreaView testID={testID} style={[{ flex: 1, backgroundColor: Colors.white }, style]}>
      {children}
    </SafeAreaView>
  );
}
