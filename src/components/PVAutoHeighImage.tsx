import React, { useEffect, useState } from 'react';
import { Image, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';

import { normalize } from '../theme/normalize';
import { Colors } from '../theme/Variables';

/** Until the real size is known the image is drawn seven times as wide as high. */
const INITIAL_RATIO = 7;

export interface PVAutoHeighImageProps {
  /** The image's remote address. */
  source?: string;
  /** A number or a percentage ("75%"). */
  width?: DimensionValue;
  /** The greatest height; `normalize(200)` when not given. */
  maxHeight?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote image whose height follows its own aspect ratio, capped at `maxHeight`. */
export function PVAutoHeighImage({ source, width, maxHeight, style, testID }: PVAutoHeighImageProps) {
  const [ratio, setRatio] = useState(INITIAL_RATIO);
  const greatestHeight = maxHeight ?? normalize(200);

  // Asked again when the width changes; a new source alone asks nothing.
  useEffect(() => {
    if (width === undefined || width === null || !source) return;
    let shown = true;
    Image.getSize(
      source,
      (imageWidth, imageHeight) => {
        if (shown && imageWidth > 0 && imageHeight > 0) setRatio(imageWidth / imageHeight);
      },
      () => {
        // A failed lookup keeps the ratio it had.
      },
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the size follows the width only
  }, [width]);

  const size: ImageStyle =
    typeof width === 'number'
      ? { width, height: Math.min(width / ratio, greatestHeight) }
      : { width, aspectRatio: ratio, maxHeight: greatestHeight };

  return (
    <Image
      source={source ? { uri: source } : undefined}
      testID={testID}
      style={[{ backgroundColor: Colors.absoluteWhite }, size, style]}
    />
  );
}
