import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import { useAppDispatch } from '../../../app/hooks';
import { goBack, navigateExternal, redirect } from '../../../app/navigation';
import type { MemberScreenProps } from '../../../app/navigators/types';
import { PVButton, PVFlyerHeader, PVHeaderLine, PVIndicator, PVText, SafeAreaLayout, ToastPanel, usePanel } from '../../../components';
import { PAGE_FAILURE_TEXT } from '../../../services/widgetSession';
import { envelopeOf, isDoneLoosely } from '../../../services/reply';
import { makeThemedStyles } from '../../../theme';
import { useTheme } from '../../../theme/useTheme';
import { getBookingDetails, getTicketForDownload } from '../bookingRequests';
import type { BookingDetails, TicketDownloadReply } from '../records';

import { bookingDetailsView, downloadAddressOf } from './bookingDetailsView';
import { TicketCarousel } from './TicketCarousel';

export type BookingDetailsContainerProps = MemberScreenProps<'BookingDetailsContainer'>;

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.inputBackground },
    spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    header: { backgroundColor: Colors.white },
    // Room under the card for the floating download button.
    scroll: { paddingBottom: Values.height_100 },
    title: { ...Fonts.titleSmall },
    card: {
      margin: MetricsSizes.regular,
      paddingVertical: MetricsSizes.regular,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: MetricsSizes.regular,
      backgroundColor: Colors.white,
      alignItems: 'center',
      overflow: 'hidden',
    },
    memberName: { ...Fonts.textLarge, ...Fonts.textBold, ...Fonts.textCenter, paddingHorizontal: MetricsSizes.regular },
    dateLine: { ...Fonts.textMedium, ...Fonts.textCenter, marginTop: MetricsSizes.tiny, paddingHorizontal: MetricsSizes.regular },
    eventName: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textPrimary, ...Fonts.textCenter, marginTop: MetricsSizes.small },
    venue: { marginTop: MetricsSizes.tiny, paddingHorizontal: MetricsSizes.regular },
    venueText: { ...Fonts.textSmall, ...Fonts.textCenter, color: Colors.black },
    venueLink: { ...Fonts.textSmall, ...Fonts.textCenter, color: Colors.linkColor, textDecorationLine: 'underline' },
    planner: { marginTop: MetricsSizes.small },
    plannerLogo: { width: Values.width_52, height: Values.height_42, minWidth: 50, minHeight: 30, borderRadius: 6 },
    notice: { alignItems: 'center', paddingHorizontal: MetricsSizes.regular },
    noticeLogo: { maxHeight: Values.height_100, height: Values.height_100, width: '60%', marginVertical: MetricsSizes.large },
    noticeTitle: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textCenter },
    noticeText: { ...Fonts.textSmall, ...Fonts.textCenter, marginTop: MetricsSizes.tiny },
    carousel: { marginTop: MetricsSizes.regular, alignSelf: 'stretch' },
    download: { position: 'absolute', right: 20, bottom: 20, alignItems: 'center', zIndex: 10 },
    downloadIcon: { width: Values.width_32, height: Values.height_32, tintColor: Colors.black },
    downloadText: { ...Fonts.textSmall },
  }),
);

/** One booking: the member, the show, the venue with its map and journey links, and the e-tickets. */
export function BookingDetailsContainer({ route }: BookingDetailsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const dispatch = useAppDispatch();
  const panel = usePanel();
  const { show, showNotDone } = panel;
  const bookingId = route.params?.booking_id;
  const vendor = route.params?.vendor;
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<BookingDetails | undefined>(undefined);
  // The carousel takes the card's width once it is known, the window's until then.
  const [carouselWidth, setCarouselWidth] = useState<number | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void dispatch(
      getBookingDetails(
        (reply) => {
          if (!mounted) return;
          setLoading(false);
          const data = envelopeOf<BookingDetails>(reply?.data)?.data;
          if (isDoneLoosely(reply?.data) && typeof data === 'object' && data !== null) setDetails(deepClone(data));
        },
        () => {
          if (mounted) setLoading(false);
        },
        { booking_id: bookingId ?? '', vendor: vendor ?? '' },
      ),
    );
    return () => {
      mounted = false;
    };
  }, [dispatch, bookingId, vendor]);

  const download = useCallback(() => {
    void dispatch(
      getTicketForDownload(
        (reply) => {
          const body = reply?.data;
          const envelope = envelopeOf<unknown>(body);
          // A failed renewal or an unreadable reply: nothing happens.
          if (!envelope) return;
          if (!isDoneLoosely(body)) {
            showNotDone(envelope.message);
            return;
          }
          const address = downloadAddressOf((body as TicketDownloadReply).download_link);
          if (!address) {
            showNotDone(PAGE_FAILURE_TEXT);
            return;
          }
          void redirect(address);
        },
        undefined,
        { booking_id: bookingId ?? '' },
      ),
    );
  }, [dispatch, bookingId, showNotDone]);

  const showCollection = useCallback(
    (text: string) => show({ mode: 'information', title: 'tabs.collectionInstruction', message: text }),
    [show],
  );

  const view = !loading && details ? bookingDetailsView(details) : null;

  return (
    <SafeAreaLayout>
      <PVHeaderLine />
      <View style={styles.page}>
        {view ? (
          <>
            <PVFlyerHeader
              title={view.title}
              titleStyle={styles.title}
              style={styles.header}
              isImageFloaterIncluded={false}
              canGoBack
              pureButton
              buttonIcon={theme.Images.cross_circle}
              backPress={goBack}
            />
            <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
              <View style={styles.card} testID="booking-details">
                <PVText text={view.memberName} style={styles.memberName} />
                <PVText text={view.dateLine} style={styles.dateLine} testID="booking-details-date" />
                <PVText text={view.eventName} style={styles.eventName} />
                <PVButton
                  onPress={view.mapLink !== '' ? () => void navigateExternal(view.mapLink) : undefined}
                  disabled={view.mapLink === ''}
                  style={styles.venue}
                  testID="booking-details-venue"
                  accessibilityLabel={view.location}
                >
                  <PVText text={view.location} style={view.mapLink !== '' ? styles.venueLink : styles.venueText} />
                </PVButton>
                {view.journeyPlanner !== '' ? (
                  <PVButton onPress={() => void redirect(view.journeyPlanner)} style={styles.planner} testID="booking-details-journey" accessibilityLabel="Citymapper">
                    <Image source={theme.Images.citymapper} resizeMode="contain" style={styles.plannerLogo} />
                  </PVButton>
                ) : null}
                {view.ticketsAvailable ? (
                  <View style={styles.carousel} onLayout={(event) => setCarouselWidth(Math.round(event.nativeEvent.layout.width))}>
                    <TicketCarousel
                      width={carouselWidth}
                      tickets={view.tickets}
                      placeholder={view.placeholder}
                      bookingReference={view.bookingReference}
                      standingInstruction={view.standingInstruction}
                      collectionInstruction={view.collectionInstruction}
                      onCollectionInstruction={showCollection}
                    />
                  </View>
                ) : (
                  <View style={styles.notice} testID="booking-details-no-tickets">
                    <Image source={theme.Images.favicon} resizeMode="contain" style={styles.noticeLogo} />
                    <PVText text={view.noTicketTitle} style={styles.noticeTitle} />
                    <PVText text={view.noTicketDescription} style={styles.noticeText} />
                  </View>
                )}
              </View>
            </ScrollView>
            {view.ticketsAvailable ? (
              <PVButton onPress={download} style={styles.download} testID="booking-details-download" accessibilityLabel="Download">
                <Image source={theme.Images.arrow_down_circle} resizeMode="contain" style={styles.downloadIcon} />
                <PVText text="Download" style={styles.downloadText} />
              </PVButton>
            ) : null}
          </>
        ) : null}
        {loading ? <PVIndicator size={22} style={styles.spinner} testID="booking-details-loading" /> : null}
        <ToastPanel panel={panel} />
      </View>
    </SafeAreaLayout>
  );
}
