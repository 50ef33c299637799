import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Draws its children (a picture) in greyscale while `active`, in full colour otherwise. */
export interface GreyscaleProps {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
