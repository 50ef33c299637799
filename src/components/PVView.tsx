import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** A plain view; its style is copied so callers may reuse theirs. */
export function PVView({ style, children, ...props }: ViewProps) {
  return (
    <View {...props} style={StyleSheet.flatten(style)}>
      {children}
    </View>
  );
}
