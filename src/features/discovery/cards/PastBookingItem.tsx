import React from 'react';
import { View } from 'react-native';

import { getFormattedTicket } from '../../../constants';
import { PVRow, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { normalize } from '../../../theme';
import type { MemberBooking } from '../../bookings/public';
import { BookingPicture, RowTextButton } from './bookingRowParts';
import { textOf } from './cardText';
import { bookingRowStylesFor } from './CurrentBookingItem';

export interface PastBookingItemProps {
  data: MemberBooking;
  index?: number;
  onLeaveFeedback?: (booking: MemberBooking) => void;
}

const PICTURE_MIN_HEIGHT = { minHeight: normalize(100) };

/** The service's own bookings; any other vendor is a ticketing partner, whose bookings get no questionnaire. */
const OWN_VENDOR = 'PV';

/** One past booking; the service's own bookings offer the questionnaire until it has been sent. */
export function PastBookingItem({ data, onLeaveFeedback }: PastBookingItemProps) {
  const styles = bookingRowStylesFor(useTheme());
  const id = String(data?.booking_id);
  const venue = textOf(data?.venue_title);
  const feedbackSent = data?.is_feedback_left === true;

  return (
    <View style={styles.frame} testID={`past-booking-${id}`}>
      <PVRow style={styles.top}>
        <View style={styles.half}>
          <BookingPicture
            address={data?.event_image}
            blurredAddress={data?.blur_event_image}
            style={[styles.picture, PICTURE_MIN_HEIGHT]}
          />
        </View>
        <View style={styles.texts}>
          <PVText text={textOf(data?.event_name)} style={styles.name} />
          <PVText text={getFormattedTicket(typeof data?.tickets === 'number' ? data.tickets : 0)} style={styles.detail} />
          <PVText text={textOf(data?.date_time_formated)} style={styles.detail} />
          {venue !== '' ? <PVText text={venue} style={styles.detail} /> : null}
          {data?.vendor === OWN_VENDOR ? (
            feedbackSent ? (
              <RowTextButton text="actions.feedbackSent" withArrow={false} disabled testID={`booking-feedback-${id}`} />
            ) : (
              <RowTextButton text="actions.leaveFeedback" onPress={() => onLeaveFeedback?.(data)} testID={`booking-feedback-${id}`} />
            )
          ) : null}
        </View>
      </PVRow>
    </View>
  );
}
