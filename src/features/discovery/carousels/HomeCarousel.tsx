import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagingCarousel } from '../../../platform/pagingCarousel';
import { makeThemedStyles, useTheme } from '../../../theme';
import { HomeCarouselCard } from '../cards';
import type { HomeSection, ShowListItem } from '../records';
import { entriesOf, slotKey } from './carouselFrame';
import { carouselSizes, DRAG_THRESHOLD } from './carouselSizes';
import { useGrowingBandHeight } from './useBandHeight';

export interface HomeCarouselProps {
  /** The section's `Items`. */
  data?: ShowListItem[] | null;
  /** Accepted and never called: nothing on a carousel opens the section screen. */
  onExplorePress?: (section?: HomeSection) => void;
  testID?: string;
}

export const carouselStylesFor = makeThemedStyles(({ Colors, MetricsSizes }) =>
  StyleSheet.create({
    band: { width: '100%', borderBottomWidth: 1, borderColor: Colors.borderColor, paddingVertical: MetricsSizes.small },
    bandPlain: { width: '100%' },
    rootTiny: { width: '100%', marginTop: MetricsSizes.tiny },
    rootSmallest: { width: '100%', marginTop: MetricsSizes.smallest },
    rootPlain: { width: '100%' },
    // Lays a card's content out in a row without stretching it to the band, so the card reports its own height.
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    // The external picture is wider than its slot: each slot shows its own card only, as Android draws it.
    clippedRow: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
  }),
);

/** Show cards in wide slots, looping, one slot per swipe; the band grows to its tallest card. */
export function HomeCarousel({ data, testID = 'home-carousel' }: HomeCarouselProps) {
  const styles = carouselStylesFor(useTheme());
  const { width } = useWindowDimensions();
  const { slotWidth, imageViewHeight, startHeight } = carouselSizes('shows', width);
  const [minHeight, onCardHeightObserved] = useGrowingBandHeight(startHeight);
  return (
    <View style={styles.band} testID={testID}>
      <PagingCarousel
        data={entriesOf(data)}
        keyOf={slotKey}
        renderItem={(item, index) => (
          <HomeCarouselCard data={item} index={index} imageViewHeight={imageViewHeight} onCardHeightObserved={onCardHeightObserved} />
        )}
        slotWidth={slotWidth}
        width={width}
        height={minHeight}
        loop
        dragThreshold={DRAG_THRESHOLD}
        style={[styles.rootTiny, { minHeight }]}
        testID={`${testID}-pager`}
      />
    </View>
  );
}
