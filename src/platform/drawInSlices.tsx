import type { ReactNode } from 'react';

/** On the phone the tree is drawn as it comes. */
export function DrawInSlices({ children }: { children: ReactNode }) {
  return children;
}

/** On the phone every one of `total` decorations is drawn at once. */
export function useShownInSteps(total: number): number {
  return total;
}
