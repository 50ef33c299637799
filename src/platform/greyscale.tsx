import React from 'react';
import { Grayscale } from 'react-native-color-matrix-image-filters';

import type { GreyscaleProps } from './greyscale.types';

export type { GreyscaleProps } from './greyscale.types';

/** The phone's colour-matrix filter: full strength while active, none otherwise. */
export function Greyscale({ active, style, children, testID }: GreyscaleProps) {
  return (
    <Grayscale amount={active ? 1 : 0} style={style} testID={testID}>
      {children}
    </Grayscale>
  );
}
