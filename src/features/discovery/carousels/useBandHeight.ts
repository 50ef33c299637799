import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * The band height of the show and external carousels: it starts at `start`
 * and grows to any taller card report, never shrinking. Each report is judged
 * against the tallest height known at that moment, drawn or not, so a burst of
 * reports in any order ends at the tallest.
 */
export function useGrowingBandHeight(start: number): [number, (height: number) => void] {
  const [minHeight, setMinHeight] = useState(start);
  const tallest = useRef(start);
  const report = useCallback((height: number) => {
    if (!(height > tallest.current)) return;
    tallest.current = height;
    setMinHeight(height);
  }, []);
  return [minHeight, report];
}

/**
 * The band height of the highlighted carousel: each drawing counts the card
 * reports afresh, and once every card of `count` has reported the band takes
 * the tallest of them, even when that is lower than the start. Cards whose
 * size does not change do not report again, so the height then stays.
 */
export function useTallestCardHeight(start: number, count: number): [number, (height: number) => void] {
  const [minHeight, setMinHeight] = useState(start);
  const drawing = useRef({ reports: 0, tallest: 0, count });
  // Every drawing starts a new count; layout reports arrive after it is committed.
  useLayoutEffect(() => {
    drawing.current = { reports: 0, tallest: 0, count };
  });
  const report = useCallback((height: number) => {
    const current = drawing.current;
    current.reports += 1;
    if (height > current.tallest) current.tallest = height;
    if (current.reports === current.count) setMinHeight(current.tallest);
  }, []);
  return [minHeight, report];
}
