import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view screen hands the page view; the same on every platform. */
export interface PageViewProps {
  /** The page to load; the screen has checked it already. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Whether a navigation inside the view may go ahead (phones only: a browser frame cannot be asked). */
  isAllowedLoad: (url: string, isTopFrame: boolean) => boolean;
  /** Each time a load has ended, well or not. */
  onLoadEnd: () => void;
  /** A page that failed to load or was answered with a failing HTTP status: the error event. */
  onError: (event: Record<string, unknown>) => void;
  /** Names the page for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}
