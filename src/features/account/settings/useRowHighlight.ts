import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a tapped row stays highlighted. */
export const HIGHLIGHT_MS = 200;

/** The title of the row tapped last, for 200 ms after the tap ("" when none). */
export function useRowHighlight() {
  const [highlighted, setHighlighted] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const highlight = useCallback((title: string) => {
    setHighlighted(title);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setHighlighted('');
    }, HIGHLIGHT_MS);
  }, []);

  return { highlighted, highlight };
}
