import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../i18n';
import { useTheme } from '../theme/useTheme';
import { isIOS } from '../platform/device';

/** The iOS spinner comes in one small size (20) and is scaled to the one asked for. */
const IOS_SMALL_SPINNER = 20;

export interface PVIndicatorProps {
  /** Spinner size in layout units; 30 when missing or 0. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PVIndicator({ size, color, style, testID }: PVIndicatorProps) {
  const { Colors } = useTheme();
  const spinnerSize = size || 30;
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View style={styles.inner}>
        <ActivityIndicator
          accessibilityLabel={translate('accessibility.loading')}
          size={spinnerSize}
          color={color ?? Colors.primary}
          style={isIOS ? { transform: [{ scale: spinnerSize / IOS_SMALL_SPINNER }] } : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
