import React from 'react';

import { PagingCarouselView, type PagingCarouselProps } from './pagingCarouselView';

export type { PagingCarouselProps } from './pagingCarouselView';

const NO_PROPS = {};

/** The paging carousel: react-native-reanimated-carousel inside a gesture root. */
export function PagingCarousel<Item>(props: PagingCarouselProps<Item>) {
  return <PagingCarouselView {...props} slotProps={NO_PROPS} />;
}
