import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

export interface PagingCarouselProps<Item> {
  data: Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  /** The distance of one page: a swipe moves on by one slot and comes to rest on a slot. */
  slotWidth: number;
  /** The carousel's own width; slots are laid side by side from its left edge. */
  width: number;
  /** The band's height; each slot fills it. */
  height: number;
  /** After the last entry the first follows, and before the first the last. */
  loop: boolean;
  /** Horizontal travel, either way, before a drag moves the carousel. */
  dragThreshold: number;
  /** The gesture root around the carousel. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What each platform adds: props of every slot view. */
export interface PagingCarouselPlatform {
  slotProps: object;
}

/**
 * A horizontal paging carousel inside a gesture root: no automatic advance,
 * no page indicator. Drags move it once they have travelled `dragThreshold`
 * sideways; vertical drags are left to the page around it.
 */
export function PagingCarouselView<Item>({
  data,
  renderItem,
  keyOf,
  slotWidth,
  width,
  height,
  loop,
  dragThreshold,
  style,
  testID,
  slotProps,
}: PagingCarouselProps<Item> & PagingCarouselPlatform) {
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture.activeOffsetX([-dragThreshold, dragThreshold]);
      // A touch that moves up or down scrolls the page (browser build).
      gesture.config.touchAction = 'pan-y';
    },
    [dragThreshold],
  );
  return (
    <GestureHandlerRootView style={[styles.root, style]} testID={testID}>
      {data.length > 0 ? (
        <Carousel
          data={data}
          renderItem={({ item, index }) => (
            <View style={styles.slot} {...slotProps}>
              {renderItem(item, index)}
            </View>
          )}
          keyExtractor={keyOf}
          loop={loop}
          snapMode="page"
          itemSize={slotWidth}
          style={{ width, height }}
          onConfigurePanGesture={configurePan}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 0 }, slot: { height: '100%' } });
