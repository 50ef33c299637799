import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagingCarousel } from '../../../platform/pagingCarousel';
import { makeThemedStyles, useTheme } from '../../../theme';
import { HomeCarouselCard } from '../cards';
import { entriesOf, slotKey } from './carouselFrame';
import { carouselSizes, DRAG_THRESHOLD } from './carouselSizes';
import { carouselStylesFor, type HomeCarouselProps } from './HomeCarousel';
import { useTallestCardHeight } from './useBandHeight';

export interface HighlightedShowsCarouselProps extends HomeCarouselProps {
  /** "dark" makes the card texts white. */
  Scheme?: string;
}

const cardStylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes }) =>
  StyleSheet.create({
    inset: { paddingHorizontal: MetricsSizes.regular },
    detail: Fonts.textTiny,
    title: { ...Fonts.textRegular, ...Fonts.textBold },
    onDark: { color: Colors.absoluteWhite },
  }),
);

/** Highlighted show cards in wider slots, on the section's own background. */
export function HighlightedShowsCarousel({ data, Scheme, testID = 'highlighted-carousel' }: HighlightedShowsCarouselProps) {
  const theme = useTheme();
  const styles = carouselStylesFor(theme);
  const cardStyles = cardStylesFor(theme);
  const { width } = useWindowDimensions();
  const entries = entriesOf(data);
  const { slotWidth, imageViewHeight, startHeight } = carouselSizes('highlighted', width);
  const [minHeight, onCardHeightObserved] = useTallestCardHeight(startHeight, entries.length);
  const scheme = Scheme === 'dark' ? cardStyles.onDark : undefined;
  return (
    <View style={styles.bandPlain} testID={testID}>
      <PagingCarousel
        data={entries}
        keyOf={slotKey}
        renderItem={(item, index) => (
          <HomeCarouselCard
            data={item}
            index={index}
            imageViewHeight={imageViewHeight}
            onCardHeightObserved={onCardHeightObserved}
            isHighlightedContainer
            highlightedContainerStyle={cardStyles.inset}
            textStyle={cardStyles.detail}
            titleTextStyle={cardStyles.title}
            scheme={scheme}
            colorScheme={Scheme}
            style={styles.row}
          />
        )}
        slotWidth={slotWidth}
        width={width}
        height={minHeight}
        loop
        dragThreshold={DRAG_THRESHOLD}
        style={[styles.rootPlain, { minHeight }]}
        testID={`${testID}-pager`}
      />
    </View>
  );
}
