import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { FixedColours } from '../../theme/fixedColours';
import { useTheme } from '../../theme/useTheme';
import { makeThemedStyles } from '../../theme/themedStyles';
import { DatePicker } from '../../platform/datePicker';
import { isIOS } from '../../platform/device';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { PVToastMessage } from '../modal/PVToastMessage';
import { PVButton } from '../PVButton';
import { PVText } from '../PVText';
import { applyPickedDate, formatDayText, toValidDate, type DateLike, type DateRange, type RangeEnd } from './dates';

export interface DateSelectionProps {
  /** The first day to start from: a date or its text; absent or unreadable, the moment of mounting. */
  fromDate?: DateLike;
  /** The last day to start from, read like `fromDate`. */
  toDate?: DateLike;
  /** Added to the two calendar icons. */
  iconStyle?: StyleProp<ImageStyle>;
  /** Called with the first and last day when the member presses "Filter". */
  onDateSelection?: (from: Date, to: Date) => void;
}

const PICKER_STYLE = { width: '100%', alignSelf: 'flex-start', backgroundColor: FixedColours.datePickerBackground } as const;

/**
 * Picks a range of two days and hands it on only on "Filter". On iOS each end
 * is turned on a spinner in the date sheet; elsewhere the platform's date
 * dialog opens for one answer.
 */
export function DateSelection({ fromDate, toDate, iconStyle, onDateSelection }: DateSelectionProps) {
  const theme = useTheme();
  const { Images } = theme;
  const themed = rangeStyles(theme);
  // Taken from the props once: later props are not shown.
  const [range, setRange] = useState<DateRange>(() => {
    const mountedAt = new Date();
    return { from: toValidDate(fromDate) ?? mountedAt, to: toValidDate(toDate) ?? mountedAt };
  });
  const [picking, setPicking] = useState<RangeEnd | null>(null);

  const startPicking = (end: RangeEnd) => setPicking(end);

  const handlePicked = (date: Date) => {
    const end: RangeEnd = picking === 'from' ? 'from' : 'to';
    if (!isIOS) setPicking(null);
    setRange((current) => applyPickedDate(current, end, date));
  };

  const handleFilter = () => {
    if (range.from && range.to) onDateSelection?.(range.from, range.to);
  };

  const row = (end: RangeEnd, label: string, day: Date | null) => (
    <PVButton onPress={() => startPicking(end)} testID={`dateSelection-${end}`} accessibilityLabel={label}>
      <View style={themed.row}>
        <PVText text={day ? formatDayText(day) : label} style={styles.grow} />
        <Image
          source={Images.calendar_icon}
          resizeMode="contain"
          style={[themed.icon, iconStyle]}
        />
      </View>
    </PVButton>
  );

  const today = new Date();
  const shownDay = (picking === 'from' ? range.from : range.to) ?? today;

  return (
    <View style={themed.frame}>
      {row('from', 'From Date', range.from)}
      {!isIOS && picking ? (
        // One dialog per end: the last day's starts at the first day.
        <DatePicker
          key={picking}
          testID="dateSelection-picker"
          display="dialog"
          themeVariant="light"
          value={shownDay}
          minimumDate={picking === 'from' ? today : (range.from ?? today)}
          onChange={handlePicked}
          onCancel={() => setPicking(null)}
          style={PICKER_STYLE}
        />
      ) : null}
      {row('to', 'To Date', range.to)}
      <PrimaryButton
        text="Filter"
        testID="dateSelection-filter"
        onPress={handleFilter}
        style={themed.filter}
        textStyle={themed.filterText}
      />
      {isIOS && picking ? (
        <PVToastMessage
          mode="date"
          title={picking === 'from' ? 'From Date' : 'To Date'}
          value={shownDay}
          datePickerStyle={PICKER_STYLE}
          onDateSelection={(_change: unknown, date?: Date) => {
            if (date) handlePicked(date);
          }}
          onClose={() => setPicking(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});

const rangeStyles = makeThemedStyles(({ Colors, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    frame: { borderTopWidth: 1, borderTopColor: Colors.borderColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      ...Gutters.smallVPadding,
      ...Gutters.smallHPadding,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
    },
    icon: { width: Values.width_24, height: Values.height_24, tintColor: Colors.black },
    filter: { minHeight: 30, ...Gutters.smallHMargin, ...Gutters.smallVMargin },
    filterText: { ...Fonts.textTiny, color: Colors.absoluteWhite },
  }),
);
