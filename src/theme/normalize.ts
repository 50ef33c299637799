import { Dimensions, PixelRatio } from 'react-native';

import { isIOS } from '../platform/device';

/** Width and height of the design frame every size is written against. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

// Read once at start: sizes do not follow later rotations or resizes.
const window = Dimensions.get('window');
const pixelRatio = PixelRatio.get();

export const SCREEN_WIDTH: number = window.width;
export const SCREEN_HEIGHT: number = window.height;

const widthScale = SCREEN_WIDTH / DESIGN_WIDTH;
const heightScale = SCREEN_HEIGHT / DESIGN_HEIGHT;

export { isIOS };

/**
 * Scales a design size to this window: by the width, or by the height when
 * `based` is "height". The result is snapped to the nearest physical pixel and
 * then rounded to a whole layout unit (halves upwards, so -2.5 gives -2).
 */
export function normalize(size: number, based?: string): number {
  const scaled = size * (based === 'height' ? heightScale : widthScale);
  const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
  return Math.round(snapped);
}
