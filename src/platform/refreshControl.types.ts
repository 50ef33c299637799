import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scroll view's pull-to-refresh control: give it as the scroll view's `refreshControl`. */
export interface PullToRefreshProps {
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** Called once per completed pull. */
  onRefresh: () => void;
  /** The indicator's colour. */
  tintColor: string;
  /** What screen readers call the indicator while it shows. */
  accessibilityLabel: string;
  testID?: string;
  /** Given by the scroll view that holds the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
