import React, { useCallback, useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../../app/navigation';
import type { BookingsStackScreenProps } from '../../../app/navigators/types';
import { getFormattedBookings } from '../../../constants';
import {
  OutlinesButton,
  PVButton,
  PVFlyerHeader,
  PVHeaderLine,
  PVIndicator,
  PVRow,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  usePanel,
} from '../../../components';
import { makeThemedStyles, normalize } from '../../../theme';
import { useTheme } from '../../../theme/useTheme';
import { CurrentBookingItem, PastBookingItem } from '../../discovery/public';
import { useLazyFetchAllBookingsQuery } from '../bookingsApi';
import { bookingListsOf, OWN_VENDOR, type MemberBooking } from '../records';

import { BookingHeader } from './BookingHeader';
import { useCollectionInstructions } from './useCollectionInstructions';

export type BookingsContainerProps = BookingsStackScreenProps<'BookingsContainer'>;

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.inputBackground },
    title: { ...Fonts.textCenter },
    hint: { height: 30, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: Colors.borderColor, paddingHorizontal: MetricsSizes.small },
    hintButton: { flex: 1 },
    hintRow: { alignItems: 'center' },
    hintIcon: { width: 18, height: 18, tintColor: Colors.black, marginRight: MetricsSizes.tiny },
    hintText: { ...Fonts.textSmall, ...Fonts.textBold, flexShrink: 1 },
    hintClose: { width: 16, height: 16, tintColor: Colors.black },
    body: { flex: 1 },
    list: { flex: 1 },
    footer: { ...Fonts.textSmall, ...Fonts.textCenter, marginVertical: MetricsSizes.regular },
    empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Values.width_20 },
    emptyPicture: { height: normalize(120), maxHeight: normalize(120), width: '100%' },
    emptyTitle: { ...Fonts.titleMedium, ...Fonts.textCenter, marginTop: MetricsSizes.regular },
    emptyText: { ...Fonts.textRegular, ...Fonts.textCenter, marginVertical: MetricsSizes.small },
    emptyButton: { width: 180 },
  }),
);

const openDetails = (booking: MemberBooking) =>
  void navigate('BookingDetailsContainer', { booking_id: booking.booking_id, vendor: booking.vendor });
const openManage = (booking: MemberBooking) => void navigate('ManageBookingContainer', { data: booking });
const openFeedback = (booking: MemberBooking) => void navigate('ShowFeedbackContainer', { data: booking });
const exploreShows = () => void navigate('ShowsStack');

/** The Bookings tab: current bookings with their actions, then the past ones with their questionnaire. */
export function BookingsContainer(_props: BookingsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const panel = usePanel();
  const showInstructions = useCollectionInstructions(panel);
  const [fetchBookings, { data, isFetching, isUninitialized }] = useLazyFetchAllBookingsQuery();
  const [hintShown, setHintShown] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void fetchBookings();
  }, [fetchBookings]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchBookings();
    } finally {
      setRefreshing(false);
    }
  }, [fetchBookings]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  const lists = bookingListsOf(data);
  const current = lists?.current_bookings ?? [];
  const past = lists?.past_bookings ?? [];
  const bookingCount = current.length + past.length;

  const onTextButton = (booking: MemberBooking) => (booking.vendor === OWN_VENDOR ? showInstructions(booking) : openDetails(booking));

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.Colors.primary} colors={[theme.Colors.primary]} />
  );

  let body: React.ReactNode = null;
  if (isFetching && !refreshing) {
    body = <PVIndicator testID="bookings-loading" />;
  } else if (lists && bookingCount === 0) {
    body = refreshing ? (
      <PVIndicator testID="bookings-loading" />
    ) : (
      <View style={styles.empty} testID="bookings-empty">
        <Image source={theme.Images.emotion_sad3} resizeMode="contain" style={styles.emptyPicture} />
        <PVText text="general.sadStory" style={styles.emptyTitle} />
        <PVText text="general.noCurrentBooking" style={styles.emptyText} />
        <OutlinesButton text="actions.exploreShows" onPress={exploreShows} style={styles.emptyButton} testID="bookings-explore" />
        <OutlinesButton text="Refresh" onPress={onRefresh} style={styles.emptyButton} testID="bookings-empty-refresh" />
      </View>
    );
  } else if (!lists) {
    // No usable reply (the request failed, or its reply lacks the lists): an
    // empty list that can still be pulled, so the member can try again.
    body = isUninitialized ? null : <ScrollView style={styles.list} refreshControl={refreshControl} testID="bookings-list" />;
  } else {
    body = (
      <ScrollView style={styles.list} refreshControl={refreshControl} testID="bookings-list">
        {current.map((booking, index) => (
          <CurrentBookingItem
            key={`current-${String(booking.booking_id)}-${index}`}
            data={booking}
            index={index}
            midButton="tabs.collectionInstruction"
            onMidButtonPress={onTextButton}
            manage
            selectionText="general.viewTicket"
            onViewTicket={openDetails}
            onManage={openManage}
          />
        ))}
        <BookingHeader text="title.pastBooking" />
        {past.map((booking, index) => (
          <PastBookingItem key={`past-${String(booking.booking_id)}-${index}`} data={booking} index={index} onLeaveFeedback={openFeedback} />
        ))}
        {past.length > 0 ? <PVText text={getFormattedBookings(past.length)} style={styles.footer} /> : null}
      </ScrollView>
    );
  }

  return (
    <SafeAreaLayout>
      <PVHeaderLine />
      <View style={styles.page}>
        <PVFlyerHeader title="Bookings" titleStyle={styles.title} />
        {hintShown && bookingCount > 0 ? (
          <View style={styles.hint} testID="bookings-hint">
            <PVButton onPress={onRefresh} style={styles.hintButton} testID="bookings-hint-refresh" accessibilityLabel="Refresh or pull down to refresh bookings">
              <PVRow style={styles.hintRow}>
                <Image source={theme.Images.refresh} resizeMode="contain" style={styles.hintIcon} />
                <PVText
                  text="Refresh or pull down to refresh bookings"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.8}
                  style={styles.hintText}
                />
              </PVRow>
            </PVButton>
            <PVButton onPress={() => setHintShown(false)} testID="bookings-hint-close" accessibilityLabel="Close">
              <Image source={theme.Images.cross_thick} resizeMode="contain" style={styles.hintClose} />
            </PVButton>
          </View>
        ) : null}
        <View style={styles.body}>{body}</View>
        <ToastPanel panel={panel} />
      </View>
    </SafeAreaLayout>
  );
}
