import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps, ModalDateTimePickerProps } from './datePicker.types';

export type { DatePickerChange, DatePickerProps, ModalDateTimePickerProps } from './datePicker.types';

/**
 * The platform date picker, date mode only. A dismissed dialog reports as a
 * cancel, never as a change: the native side hands back the old value then,
 * which must not count as a pick.
 */
export function DatePicker({
  value,
  onChange,
  onCancel,
  minimumDate,
  maximumDate,
  display,
  themeVariant = 'light',
  style,
  testID,
}: DatePickerProps) {
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type !== 'set' || !date) {
      if (event.type === 'dismissed') onCancel?.();
      return;
    }
    onChange(date, { type: 'set', timestamp: date.getTime() });
  };
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={display === 'spinner' ? 'spinner' : 'default'}
      themeVariant={themeVariant}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={handleChange}
      style={style}
    />
  );
}

/** A modal date-and-time picker with its own confirm and cancel buttons. */
export function ModalDateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: ModalDateTimePickerProps) {
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode={mode}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
