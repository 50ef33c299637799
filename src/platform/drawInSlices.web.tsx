import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterPaint } from './afterPaint.web';
import { nextTask } from './nextTask.web';

/**
 * Draws `children` as a transition once it has mounted. A tree that a
 * parent lifts in one go (the persistence gate does so inside its first
 * commit) is then drawn in React's short slices rather than in one long
 * task that holds the page.
 */
export function DrawInSlices({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}

/**
 * How many of `total` decorations (a screen's stickers) to draw: none in the
 * screen's first paint, then one more in each task after it. A picture that
 * joins the page is drawn twice (empty, then with its source) and its
 * element is inserted, which for a screenful of stickers at once is one long
 * task just after the first paint; one at a time, each is short.
 */
export function useShownInSteps(total: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return undefined;
    let cancelled = false;
    const showOneMore = () => {
      if (!cancelled) setShown((count) => count + 1);
    };
    let cancelPaint = () => {};
    if (shown === 0) cancelPaint = afterPaint(showOneMore);
    else void nextTask().then(showOneMore);
    return () => {
      cancelled = true;
      cancelPaint();
    };
  }, [shown, total]);
  return Math.min(shown, total);
}
