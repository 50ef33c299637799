import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

/**
 * A modal dialog over the whole screen. The system back request (the Android
 * back button, the browser's Escape key) leaves it open: each dialog closes
 * only through its own buttons.
 */
export interface DialogModalProps {
  /** Shows unless this is false. */
  visible?: boolean;
  /** How it comes in and goes out; none when not given. */
  animationType?: ModalProps['animationType'];
  /** Drawn over the screen (set) or on a white page. */
  transparent?: boolean;
  /** The dialog's name for screen readers: its title. */
  label?: string;
  testID?: string;
  children?: ReactNode;
}
