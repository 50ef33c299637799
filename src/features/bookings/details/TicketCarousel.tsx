import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { LinkButton, PVAutoHeighImage, PVButton, PVText } from '../../../components';
import { makeThemedStyles, normalize, SCREEN_WIDTH } from '../../../theme';
import { useTheme } from '../../../theme/useTheme';
import type { TicketItem } from '../records';

/** The texts every ticket page shows under its picture. */
export interface TicketTexts {
  bookingReference: string;
  standingInstruction: string;
  collectionInstruction: string;
  /** The app's logo in place of every ticket picture. */
  placeholder: boolean;
}

export interface TicketCarouselProps extends TicketTexts {
  tickets: TicketItem[];
  /** The band's width: the window's unless the holder is narrower. */
  width?: number;
  onCollectionInstruction: (text: string) => void;
}

/** The band starts this high and only ever grows with the tallest page laid out. */
const START_HEIGHT = 100;
const BAND_EXTRA = 20;
const SWIPE_TRAVEL = 10;

const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-SWIPE_TRAVEL, SWIPE_TRAVEL]);
};

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    band: { backgroundColor: Colors.white },
    slot: { flex: 1, alignItems: 'center' },
    page: { width: '97%', alignItems: 'center' },
    zones: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    side: { width: '10%', alignItems: 'center', justifyContent: 'center' },
    arrow: { width: Values.width_25, height: Values.height_25, tintColor: Colors.black },
    middle: { width: '80%', alignItems: 'center' },
    logo: { maxHeight: Values.height_100, height: Values.height_100, width: '75%' },
    seat: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textCenter, marginTop: MetricsSizes.small },
    small: { ...Fonts.textSmall, ...Fonts.textCenter, marginTop: MetricsSizes.tiny },
    counter: { ...Fonts.textSmall, ...Fonts.textCenter, marginTop: MetricsSizes.tiny },
    standing: { ...Fonts.textSmall, ...Fonts.textBold, ...Fonts.textCenter, marginTop: MetricsSizes.small },
  }),
);

interface TicketPageProps extends TicketTexts {
  ticket: TicketItem;
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  onHeight: (height: number) => void;
  onCollectionInstruction: (text: string) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function TicketPage({
  ticket,
  index,
  count,
  onPrevious,
  onNext,
  onHeight,
  onCollectionInstruction,
  bookingReference,
  standingInstruction,
  collectionInstruction,
  placeholder,
}: TicketPageProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const first = index === 0;
  const last = index === count - 1;
  const seat = textOf(ticket?.seating_information);
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.slot}>
      <View style={styles.page} onLayout={onLayout} testID={`ticket-page-${index}`}>
        <View style={styles.zones}>
          <PVButton onPress={onPrevious} disabled={first} style={styles.side} testID={`ticket-previous-${index}`} accessibilityLabel="Previous ticket">
            {first ? null : <Image source={theme.Images.left_arrow_circle} resizeMode="contain" style={styles.arrow} />}
          </PVButton>
          <View style={styles.middle}>
            {placeholder ? (
              <Image source={theme.Images.favicon} resizeMode="contain" style={styles.logo} testID={`ticket-logo-${index}`} />
            ) : (
              <PVAutoHeighImage source={textOf(ticket?.image)} width="75%" maxHeight={normalize(200)} testID={`ticket-picture-${index}`} />
            )}
          </View>
          {last ? (
            <View style={styles.side} />
          ) : (
            <PVButton onPress={onNext} style={styles.side} testID={`ticket-next-${index}`} accessibilityLabel="Next ticket">
              <Image source={theme.Images.right_arrow_circle} resizeMode="contain" style={styles.arrow} />
            </PVButton>
          )}
        </View>
        {seat !== '' ? <PVText text={seat} style={styles.seat} /> : null}
        {bookingReference !== '' ? <PVText text={`Booking ID: ${bookingReference}`} style={styles.small} /> : null}
        {count > 1 ? <PVText text={`Ticket ${index + 1} of ${count}`} style={styles.counter} /> : null}
        {standingInstruction !== '' ? <PVText text={standingInstruction} style={styles.standing} /> : null}
        {collectionInstruction !== '' ? (
          <LinkButton
            text="tabs.collectionInstruction"
            onPress={() => onCollectionInstruction(collectionInstruction)}
            testID={`ticket-collection-${index}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The e-tickets, one page at a time, with previous and next arrows. The band
 * is 20 units taller than the tallest page laid out so far and never shrinks.
 */
export function TicketCarousel({ tickets, width = SCREEN_WIDTH, onCollectionInstruction, ...texts }: TicketCarouselProps) {
  const styles = stylesFor(useTheme());
  const carousel = useRef<CarouselRef>(null);
  const [height, setHeight] = useState(START_HEIGHT);
  const onHeight = useCallback((pageHeight: number) => setHeight((current) => (pageHeight > current ? pageHeight : current)), []);
  const onPrevious = useCallback(() => carousel.current?.prev(), []);
  const onNext = useCallback(() => carousel.current?.next(), []);

  return (
    <GestureHandlerRootView style={[styles.band, { width, height: height + BAND_EXTRA }]} testID="ticket-carousel">
      {tickets.length > 0 ? (
        <Carousel
          ref={carousel}
          style={{ width, height: height + BAND_EXTRA }}
          data={tickets}
          loop={false}
          snapMode="page"
          onConfigurePanGesture={configurePan}
          renderItem={({ item, index }) => (
            <TicketPage
              ticket={item}
              index={index}
              count={tickets.length}
              onPrevious={onPrevious}
              onNext={onNext}
              onHeight={onHeight}
              onCollectionInstruction={onCollectionInstruction}
              {...texts}
            />
          )}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}
