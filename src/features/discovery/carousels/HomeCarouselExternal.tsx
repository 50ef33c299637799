import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { PagingCarousel } from '../../../platform/pagingCarousel';
import { useTheme } from '../../../theme';
import { HomeCarouselCardExternal } from '../cards';
import { entriesOf, slotKey } from './carouselFrame';
import { carouselSizes, DRAG_THRESHOLD } from './carouselSizes';
import { carouselStylesFor, type HomeCarouselProps } from './HomeCarousel';
import { useGrowingBandHeight } from './useBandHeight';

/** Picture-only cards of outside pages in narrow slots; a press leaves the app for the item's page. */
export function HomeCarouselExternal({ data, testID = 'home-carousel-external' }: HomeCarouselProps) {
  const styles = carouselStylesFor(useTheme());
  const { width } = useWindowDimensions();
  const { slotWidth, startHeight } = carouselSizes('external', width);
  const [minHeight, onCardHeightObserved] = useGrowingBandHeight(startHeight);
  return (
    <View style={styles.band} testID={testID}>
      <PagingCarousel
        data={entriesOf(data)}
        keyOf={slotKey}
        renderItem={(item, index) => (
          <HomeCarouselCardExternal data={item} index={index} onCardHeightObserved={onCardHeightObserved} style={styles.clippedRow} />
        )}
        slotWidth={slotWidth}
        width={width}
        height={minHeight}
        loop
        dragThreshold={DRAG_THRESHOLD}
        style={[styles.rootSmallest, { minHeight }]}
        testID={`${testID}-pager`}
      />
    </View>
  );
}
