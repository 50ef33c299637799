import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PVRowProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Lays its children out in a row. */
export function PVRow({ style, children }: PVRowProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
