import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';

/**
 * The browser runs the root's start-up step before the page paints the
 * spinner: its storage answers at once, so nothing is gained by a frame in
 * between, and the page would otherwise wait a frame for the next render.
 */
export const useStartUpEffect = useLayoutEffect;

/** Marks the app ready and draws the result at once rather than in a later task. */
export function showReady(markReady: () => void): void {
  flushSync(markReady);
}
