import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { GreyscaleProps } from './greyscale.types';

export type { GreyscaleProps } from './greyscale.types';

const GREY: ViewStyle = { filter: 'grayscale(1)' };

/** The browser's CSS filter over the picture's box. */
export function Greyscale({ active, style, children, testID }: GreyscaleProps) {
  return (
    <View style={[style, active ? GREY : null]} testID={testID}>
      {children}
    </View>
  );
}
