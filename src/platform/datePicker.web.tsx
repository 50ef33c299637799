import { createElement, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FixedColours } from '../theme/fixedColours';
import { Colors } from '../theme/Variables';
import type { DatePickerProps, ModalDateTimePickerProps } from './datePicker.types';

export type { DatePickerChange, DatePickerProps, ModalDateTimePickerProps } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of `date` as an `<input type="date">` value. */
function toDayValue(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function toTimeValue(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Reads a date field's value onto `base`'s time of day (or a time field's onto `base`'s day). */
function fromFieldValue(text: string, base: Date, mode: 'date' | 'time' | 'datetime'): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  if (mode !== 'time' && !day) return null;
  if (mode !== 'date' && !time) return null;
  const result = new Date(base.getTime());
  if (day) result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (time) result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  return Number.isNaN(result.getTime()) ? null : result;
}

function dayBefore(date: Date, minimumDate?: Date): boolean {
  const min = toDayValue(minimumDate);
  const day = toDayValue(date);
  return !!min && !!day && day < min;
}

const fieldStyle = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 8,
  fontSize: 16,
  border: `1px solid ${FixedColours.dateFieldBorder}`,
  borderRadius: 6,
  backgroundColor: FixedColours.datePickerBackground,
  color: Colors.absoluteBlack,
} as const;

/**
 * The browser's date field in place of the phone's picker. As a "dialog" it asks
 * the browser to open its calendar at once; clearing the field counts as a cancel.
 */
export function DatePicker({ value, onChange, onCancel, minimumDate, maximumDate, display, style, testID }: DatePickerProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    if (display !== 'dialog') return;
    const input = inputRef.current;
    input?.focus();
    try {
      input?.showPicker?.();
    } catch {
      // Some browsers only open the calendar on a direct click; the field stays usable.
    }
  }, [display]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromFieldValue(event.target.value, value, 'date');
    if (!picked || dayBefore(picked, minimumDate)) {
      onCancel?.();
      return;
    }
    onChange(picked, { type: 'set', timestamp: picked.getTime() });
  };

  return (
    <View style={style}>
      {createElement('input', {
        ref: inputRef,
        type: 'date',
        'data-testid': testID,
        'aria-label': 'Date',
        value: toDayValue(value) ?? '',
        min: toDayValue(minimumDate),
        max: toDayValue(maximumDate),
        onChange: handleChange,
        style: fieldStyle,
      })}
    </View>
  );
}

const inputTypes = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

function toFieldValue(date: Date, mode: 'date' | 'time' | 'datetime'): string {
  if (mode === 'time') return toTimeValue(date);
  const day = toDayValue(date) ?? '';
  return mode === 'date' ? day : `${day}T${toTimeValue(date)}`;
}

/** A small modal form with the browser's date or time field, "Cancel" and "Confirm". */
export function ModalDateTimePicker(props: ModalDateTimePickerProps) {
  return (
    <Modal transparent visible={props.isVisible} onRequestClose={props.onCancel} testID={props.testID}>
      {/* Mounted afresh at each opening, so it starts from the date given then. */}
      {props.isVisible ? <ModalDateTimeForm {...props} /> : null}
    </Modal>
  );
}

function ModalDateTimeForm({ mode, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: ModalDateTimePickerProps) {
  const [picked, setPicked] = useState<Date>(date);
  const minimum = minimumDate ? toFieldValue(minimumDate, mode) : undefined;
  const maximum = maximumDate ? toFieldValue(maximumDate, mode) : undefined;

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        {createElement('input', {
          type: inputTypes[mode],
          'aria-label': mode === 'time' ? 'Time' : 'Date',
          value: toFieldValue(picked, mode),
          min: minimum,
          max: maximum,
          onChange: (event: ChangeEvent<HTMLInputElement>) => {
            const next = fromFieldValue(event.target.value, picked, mode);
            if (next) setPicked(next);
          },
          style: fieldStyle,
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel"
            testID={testID ? `${testID}-cancel` : undefined}
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            testID={testID ? `${testID}-confirm` : undefined}
            onPress={() => onConfirm(picked)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: FixedColours.dateDialogShade },
  sheet: { width: 320, maxWidth: '90%', padding: 16, borderRadius: 12, backgroundColor: FixedColours.datePickerBackground },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Colors.primary, fontSize: 16 },
});
