import { startTransition, useEffect, useState, type ReactNode } from 'react';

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
