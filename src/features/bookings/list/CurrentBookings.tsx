import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React, { useContext, useEffect } from 'react';
import { Dimensions, Image, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getFormattedBookings } from '../../../constants';
import { OutlinesButton, PVIndicator, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles, normalize } from '../../../theme';
import { CurrentBookingItem } from '../../discovery/public';
import { useLazyFetchAllBookingsQuery } from '../bookingsApi';
import { bookingListsOf, type MemberBooking } from '../records';
import { BookingHeader } from './BookingHeader';

export interface CurrentBookingsProps {
  /** The whole booking of the row whose text button was pressed. */
  onSelection?: (booking: MemberBooking) => void;
  /** The whole booking of a row pressed elsewhere. */
  onItemClick?: (booking: MemberBooking) => void;
  manage?: boolean;
  selectionText?: string;
  /** The empty view's "Go Back". */
  onAction?: () => void;
  alsoShowPastBookings?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Read once, when the module loads.
const EMPTY_VIEW_HEIGHT = Dimensions.get('window').height * 0.75;

const stylesFor = makeThemedStyles(({ Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    list: { flex: 1, width: '100%' },
    content: { alignItems: 'center' },
    spinner: { marginTop: normalize(250) },
    footer: { ...Fonts.textSmall, ...Fonts.textCenter, marginVertical: MetricsSizes.regular },
    empty: { height: EMPTY_VIEW_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: Values.width_20 },
    emptyPicture: { maxHeight: normalize(120), height: normalize(120), width: '100%' },
    emptyTitle: { ...Fonts.titleMedium, ...Fonts.textCenter, marginTop: MetricsSizes.regular },
    emptyText: { ...Fonts.textRegular, ...Fonts.textCenter, marginTop: MetricsSizes.small },
    emptyButton: { width: 150, marginTop: MetricsSizes.regular },
  }),
);

/**
 * The member's bookings as rows, fetched by the list itself: the contact
 * form's booking picker. It shares the one cached bookings list with the
 * Bookings tab.
 */
export function CurrentBookings({
  onSelection,
  onItemClick,
  manage = false,
  selectionText,
  onAction,
  alsoShowPastBookings = false,
  style,
}: CurrentBookingsProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [fetchBookings, { data, isFetching }] = useLazyFetchAllBookingsQuery();

  useEffect(() => {
    void fetchBookings();
  }, [fetchBookings]);

  const lists = isFetching ? null : bookingListsOf(data);
  const current = lists?.current_bookings ?? [];
  const past = alsoShowPastBookings ? (lists?.past_bookings ?? []) : [];
  const isEmpty = lists !== null && alsoShowPastBookings && current.length === 0 && past.length === 0;

  const renderRow = (list: 'current' | 'past', booking: MemberBooking, index: number) => (
    <CurrentBookingItem
      key={`${list}-${String(booking.booking_id)}-${index}`}
      data={booking}
      index={index}
      midButton="title.contactUs"
      onMidButtonPress={onSelection}
      manage={manage}
      selectionText={selectionText}
      onItemClick={onItemClick}
    />
  );

  return (
    <ScrollView
      style={[styles.list, { marginBottom: tabBarHeight }, style]}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + theme.Values.height_20 }]}
      showsVerticalScrollIndicator={false}
      testID="current-bookings"
      refreshControl={
        // The pull only asks again: the spinner below shows while the request runs.
        <RefreshControl refreshing={false} onRefresh={() => void fetchBookings()} tintColor={theme.Colors.primary} colors={[theme.Colors.primary]} />
      }
    >
      {isFetching ? <PVIndicator style={styles.spinner} testID="current-bookings-loading" /> : null}
      {current.length > 0 ? <BookingHeader text="title.currentBooking" /> : null}
      {current.map((booking, index) => renderRow('current', booking, index))}
      {past.length > 0 ? <BookingHeader text="title.pastBooking" topWidth={current.length === 0} /> : null}
      {past.map((booking, index) => renderRow('past', booking, index))}
      {past.length > 0 ? <PVText text={getFormattedBookings(past.length)} style={styles.footer} /> : null}
      {isEmpty ? (
        <View style={styles.empty} testID="current-bookings-empty">
          <Image source={theme.Images.emotion_sad1} resizeMode="contain" style={styles.emptyPicture} />
          <PVText text="general.lonelyInHere" style={styles.emptyTitle} />
          <PVText text="general.noBooking" style={styles.emptyText} />
          <OutlinesButton text="general.goBack" onPress={onAction} style={styles.emptyButton} testID="current-bookings-go-back" />
        </View>
      ) : null}
    </ScrollView>
  );
}
