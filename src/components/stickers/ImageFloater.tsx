import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { useShownInSteps } from '../../platform/drawInSlices';
import type { FloaterItem } from './floaterLayouts';

const DEFAULT_SIZE = 100;
const BEHIND_CONTENT = -999;
/** Over every sticker: the highest a layout lifts one is 99999999. A bar's controls sit here. */
export const ABOVE_STICKERS = 100000000;

/** The sticker's box; exported so the layout numbers can be checked as drawn. */
export function stickerStyle(item: FloaterItem): ViewStyle {
  const style: ViewStyle = {
    position: 'absolute',
    width: item.width ? item.width : DEFAULT_SIZE,
    height: item.height ? item.height : DEFAULT_SIZE,
    zIndex: item.zIndex ?? BEHIND_CONTENT,
  };
  if (item.left !== undefined) style.left = item.left;
  if (item.right !== undefined) style.right = item.right;
  if (item.top !== undefined) style.top = item.top;
  if (item.bottom !== undefined) style.bottom = item.bottom;
  if (item.transform !== undefined) style.transform = item.transform;
  if (item.backgroundColor !== undefined) style.backgroundColor = item.backgroundColor;
  return style;
}

interface ImageFloaterProps {
  data?: FloaterItem[];
}

/**
 * Draws one sticker layout. The stickers are returned without a wrapping box so
 * that each is placed against, and stacked among, the caller's own children.
 * They are decoration only: never a touch target, never read out. (In the
 * browser build they join the screen one by one after its first paint.)
 */
export function ImageFloater({ data }: ImageFloaterProps) {
  const shown = useShownInSteps(data?.length ?? 0);
  if (!data || data.length === 0) return null;
  return (
    <>
      {data.slice(0, shown).map((item, index) => (
        <View
          key={`image_floater_${index}`}
          testID={`image_floater_${index}`}
          pointerEvents="none"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          style={stickerStyle(item)}
        >
          <Image source={item.image} resizeMode="contain" style={styles.picture} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
