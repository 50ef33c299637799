import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { makeThemedStyles } from '../theme/themedStyles';

const lineStyles = makeThemedStyles(({ Colors }) =>
  StyleSheet.create({ line: { width: '100%', borderBottomWidth: 1, borderBottomColor: Colors.borderColor } }),
);

/** The thin full-width line under screen headers. */
export function PVHeaderLine({ style, children, ...props }: ViewProps) {
  const { line } = lineStyles(useTheme());
  return (
    <View {...props} style={[line, style]}>
      {children}
    </View>
  );
}
