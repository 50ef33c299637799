import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PagingCarouselView, type PagingCarouselProps } from './pagingCarouselView';

export type { PagingCarouselProps } from './pagingCarouselView';

// Each slot says that it is paged into view, so that a slot beyond the window's edge counts as within reach.
const SLOT_MARK = { dataSet: { slide: 'paged' } } as object;

/**
 * The browser's click after a drag lands on the card under the pointer; on
 * the phone the pan takes the touch from the card, here the click is held
 * back once the pointer has travelled further than a drag needs.
 */
function useNoClickAfterDrag(threshold: number) {
  const root = useRef<View>(null);
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (start && Math.abs(event.clientX - start.x) > threshold) dragged = true;
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      element.removeEventListener('click', click, true);
    };
  }, [threshold]);
  return root;
}

/** The paging carousel: the same carousel, driven by mouse drags and touch alike. */
export function PagingCarousel<Item>(props: PagingCarouselProps<Item>) {
  const root = useNoClickAfterDrag(props.dragThreshold);
  return (
    <View ref={root}>
      <PagingCarouselView {...props} slotProps={SLOT_MARK} />
    </View>
  );
}
