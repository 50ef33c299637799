import React from 'react';
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../hooks';

/** The thin full-width line under screen headers. */
export function PVHeaderLine({ style, children, ...props }: ViewProps) {
  const { Colors } = useTheme();
  return (
    <View {...props} style={[{ width: '100%', borderBottomWidth: 1, borderBottomColor: Colors.borderColor }, style]}>
      {children}
    </View>
  );
}
