import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFormattedTicket } from '../../../constants';
import { PrimaryButton, PVButton, PVRow, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';
import type { MemberBooking } from '../../bookings/public';
import { BookingPicture, RowTextButton } from './bookingRowParts';
import { textOf } from './cardText';

export interface CurrentBookingItemProps {
  data: MemberBooking;
  index?: number;
  /** The text button's text (a key or plain text). */
  midButton: string;
  onMidButtonPress?: (booking: MemberBooking) => void;
  /** Adds the row of two buttons: `selectionText` and "Manage". */
  manage?: boolean;
  selectionText?: string;
  onViewTicket?: (booking: MemberBooking) => void;
  onManage?: (booking: MemberBooking) => void;
  /** The `BookingRef` of a booking whose tickets are being fetched: its left button spins. */
  loading?: string;
  /** A press anywhere else on the row. */
  onItemClick?: (booking: MemberBooking) => void;
}

export const bookingRowStylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes }) =>
  StyleSheet.create({
    frame: {
      width: '100%',
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      paddingHorizontal: MetricsSizes.regular,
      paddingVertical: MetricsSizes.regular,
    },
    top: { alignItems: 'flex-start' },
    half: { width: '50%' },
    picture: { minHeight: 100, borderRadius: MetricsSizes.small },
    texts: { width: '50%', paddingLeft: MetricsSizes.small },
    name: { ...Fonts.textRegular, ...Fonts.textBold },
    detail: { ...Fonts.textSmall, marginTop: MetricsSizes.tiny },
    buttons: { justifyContent: 'space-between', marginTop: MetricsSizes.regular },
    button: { width: '48%', minHeight: 36, justifyContent: 'center' },
    buttonText: { fontSize: 12, textAlign: 'center' },
  }),
);

/** The row's block: a button when a press on it does something, else a plain frame. */
function RowFrame({ booking, onItemClick, children }: { booking: MemberBooking; onItemClick?: (booking: MemberBooking) => void; children: ReactNode }) {
  const styles = bookingRowStylesFor(useTheme());
  const id = String(booking?.booking_id);
  if (!onItemClick) {
    return (
      <View style={styles.frame} testID={`booking-${id}`}>
        {children}
      </View>
    );
  }
  return (
    <PVButton onPress={() => onItemClick(booking)} style={styles.frame} testID={`booking-${id}`} accessibilityLabel={textOf(booking?.event_name)}>
      {children}
    </PVButton>
  );
}

/** One current booking: picture and texts side by side, its text button and, to manage it, two buttons below. */
export function CurrentBookingItem({
  data,
  midButton,
  onMidButtonPress,
  manage = false,
  selectionText,
  onViewTicket,
  onManage,
  loading,
  onItemClick,
}: CurrentBookingItemProps) {
  const styles = bookingRowStylesFor(useTheme());
  const id = String(data?.booking_id);
  const ticketsLoading = loading !== undefined && loading === data?.BookingRef;

  return (
    <RowFrame booking={data} onItemClick={onItemClick}>
      <PVRow style={styles.top}>
        <View style={styles.half}>
          <BookingPicture address={data?.event_image} blurredAddress={data?.blur_event_image} style={styles.picture} />
        </View>
        <View style={styles.texts}>
          <PVText text={textOf(data?.event_name)} numberOfLines={2} style={styles.name} />
          <PVText text={getFormattedTicket(typeof data?.tickets === 'number' ? data.tickets : 0)} style={styles.detail} />
          <PVText text={textOf(data?.date_time_formated)} style={styles.detail} />
          <PVText text={textOf(data?.Location)} numberOfLines={2} style={styles.detail} />
          <RowTextButton text={midButton} onPress={() => onMidButtonPress?.(data)} testID={`booking-mid-${id}`} />
        </View>
      </PVRow>
      {manage ? (
        <PVRow style={styles.buttons}>
          <PrimaryButton
            text={selectionText}
            onPress={() => onViewTicket?.(data)}
            isLoading={ticketsLoading}
            style={styles.button}
            textStyle={styles.buttonText}
            testID={`booking-view-${id}`}
          />
          <PrimaryButton
            text="actions.manage"
            onPress={() => onManage?.(data)}
            style={styles.button}
            textStyle={styles.buttonText}
            testID={`booking-manage-${id}`}
          />
        </PVRow>
      ) : null}
    </RowFrame>
  );
}
