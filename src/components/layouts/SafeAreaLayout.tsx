import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/useTheme';

export interface SafeAreaLayoutProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A screen's root: the safe area, filled with the theme's background. It
 * clips what its stickers draw past its edges, so no screen is wider than
 * the window.
 */
export function SafeAreaLayout({ style, children, testID }: SafeAreaLayoutProps) {
  const { Colors } = useTheme();
  return (
    <SafeAreaView testID={testID} style={[styles.frame, { backgroundColor: Colors.white }, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
