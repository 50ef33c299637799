import { ASPECT_RATIO } from '../../../constants';
import { isIOS } from '../../../platform/device';
import { normalize } from '../../../theme';

export type CarouselKind = 'shows' | 'external' | 'highlighted';

export interface CarouselSizes {
  /** The distance of one page. */
  slotWidth: number;
  /** The picture box handed to the cards; the external card sizes its own picture. */
  imageViewHeight?: number;
  /** The band's minimum height before any card has reported. */
  startHeight: number;
}

/** The picture box of a slot that is `share` of the window, less the card's three small gaps. */
function pictureHeight(share: number, windowWidth: number): number {
  return normalize((share * windowWidth) / ASPECT_RATIO) - 3 * normalize(5);
}

/**
 * Slot width, picture box and starting band height of each carousel, for a
 * window `windowWidth` units wide (read at every drawing). The wide slots are
 * a share of the window scaled once more from the design frame.
 */
export function carouselSizes(kind: CarouselKind, windowWidth: number, ios: boolean = isIOS): CarouselSizes {
  switch (kind) {
    case 'shows':
      return {
        slotWidth: normalize(0.75 * windowWidth),
        imageViewHeight: pictureHeight(0.75, windowWidth),
        startHeight: ios ? normalize(200, 'height') : normalize(205, 'height'),
      };
    case 'external':
      return { slotWidth: normalize(150), startHeight: ios ? normalize(95, 'height') : normalize(100, 'height') };
    case 'highlighted':
      return {
        slotWidth: normalize(0.85 * windowWidth),
        imageViewHeight: pictureHeight(0.85, windowWidth),
        startHeight: ios ? normalize(225, 'height') : normalize(230, 'height'),
      };
  }
}

/** A drag moves a carousel only after this much horizontal travel, either way. */
export const DRAG_THRESHOLD = 10;
