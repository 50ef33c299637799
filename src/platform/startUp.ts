import { useEffect } from 'react';

/** The phone runs the root's start-up step once its first frame is up. */
export const useStartUpEffect = useEffect;

/** Marks the app ready; the phone draws the result in its next frame. */
export function showReady(markReady: () => void): void {
  markReady();
}
