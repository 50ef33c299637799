import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { Colors } from '../theme/Variables';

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
  headerTexts,
  testID,
}: ModalDateTimePickerProps) {
  // The header has no access to the sheet's value: it confirms the last one picked.
  const picked = useRef(date);
  useEffect(() => {
    if (isVisible) picked.current = date;
  }, [isVisible, date]);
  const onChange = useCallback((next: Date) => {
    picked.current = next;
  }, []);

  const Header = useMemo(() => {
    if (!headerTexts) return undefined;
    return function PickerHeader() {
      return (
        <View style={headerStyles.row}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={headerStyles.half}>
            <Text style={headerStyles.text}>{headerTexts.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(picked.current)} style={headerStyles.half}>
            <Text style={headerStyles.text}>{headerTexts.confirm}</Text>
          </Pressable>
        </View>
      );
    };
  }, [headerTexts, onCancel, onConfirm]);

  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode={mode}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
      onConfirm={onConfirm}
      onCancel={onCancel}
      customHeaderIOS={Header}
      confirmTextIOS={headerTexts ? '' : undefined}
      cancelTextIOS={headerTexts ? '' : undefined}
    />
  );
}

const headerStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center' },
  text: { color: Colors.primary, fontSize: 16 },
});
