import { useEffect, useRef, useState } from 'react';

/**
 * A whole-second countdown from `start` (read on the first render only). Each
 * value above 0 schedules one 1000 ms tick; a value not above 0 calls
 * `onCompleted` once. Unmounting cancels the pending tick.
 */
export function useCountdown(start: number | null | undefined, onCompleted?: () => void): number {
  const [value, setValue] = useState<number>(() => toWholeSeconds(start));
  const completedRef = useRef(onCompleted);
  // The value that last reported completion, so a repeated effect run reports nothing twice.
  const completedAtRef = useRef<number | null>(null);

  useEffect(() => {
    completedRef.current = onCompleted;
  }, [onCompleted]);

  useEffect(() => {
    if (value > 0) {
      const timer = setTimeout(() => setValue((current) => current - 1), 1000);
      return () => clearTimeout(timer);
    }
    if (completedAtRef.current !== value) {
      completedAtRef.current = value;
      completedRef.current?.();
    }
    return undefined;
  }, [value]);

  return value;
}

function toWholeSeconds(start: number | null | undefined): number {
  const seconds = Number(start);
  return Number.isFinite(seconds) ? Math.floor(seconds) : 0;
}
