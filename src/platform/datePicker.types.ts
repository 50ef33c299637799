import type { StyleProp, ViewStyle } from 'react-native';

/** What a date picker reports with each picked date. */
export interface DatePickerChange {
  type: 'set';
  timestamp: number;
}

/**
 * A date-only picker. With `display` "spinner" it is drawn inline (the iOS date
 * sheet); with "dialog" the platform's date dialog shows while the picker is
 * mounted and goes after one answer. The browser build draws a date field.
 */
export interface DatePickerProps {
  /** The date shown; the picked day keeps its time of day. */
  value: Date;
  /** Called with each picked date. */
  onChange: (date: Date, change: DatePickerChange) => void;
  /** Called when the member dismisses a dialog without picking; the value stays as it was. */
  onCancel?: () => void;
  /** No earlier day can be picked. */
  minimumDate?: Date;
  maximumDate?: Date;
  display: 'spinner' | 'dialog';
  /** The picker's own colours; the app's pickers are light in both themes. */
  themeVariant?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A date and/or time picked in a modal sheet (phone) or a small modal form (browser). */
export interface ModalDateTimePickerProps {
  isVisible: boolean;
  mode: 'date' | 'time' | 'datetime';
  /** The date shown when the picker opens. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /**
   * iOS: the sheet's own buttons go blank and a header row offers these two
   * texts instead ("Confirm" applies the date and time being picked).
   */
  headerTexts?: { cancel: string; confirm: string };
  testID?: string;
}
