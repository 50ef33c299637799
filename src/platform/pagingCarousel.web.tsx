import React from 'react';

import { PagingCarouselView, type PagingCarouselProps } from './pagingCarouselView';

export type { PagingCarouselProps } from './pagingCarouselView';

// Each slot says that it is paged into view, so that a slot beyond the window's edge counts as within reach.
const SLOT_MARK = { dataSet: { slide: 'paged' } } as object;

/** The paging carousel: the same carousel, driven by mouse drags and touch alike. */
export function PagingCarousel<Item>(props: PagingCarouselProps<Item>) {
  return <PagingCarouselView {...props} slotProps={SLOT_MARK} />;
}
