import type { ReactNode } from 'react';

/** On the phone the tree is drawn as it comes. */
export function DrawInSlices({ children }: { children: ReactNode }) {
  return children;
}
