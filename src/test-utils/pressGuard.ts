import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PRESS_LOCK_MS } from '../components/PVButton';

// Only the one-shot timers are faked: promises, I/O callbacks and the clock
// keep running, so requests to the stand-in and their replies take real time.
const GUARD_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
  ],
};

/**
 * Presses a kit button the way a member does who waits a second before the
 * next press: the press is taken (or dropped) as usual, then the button's
 * one-press-per-second lock runs out on a fake clock, so the next press of
 * the same button is taken at once, without waiting a real second.
 */
export function pressAndWaitOutGuard(button: ReactTestInstance): void {
  const waitOut = () => {
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(PRESS_LOCK_MS));
  };
  // A test already on fake timers keeps its own clock.
  if ('clock' in setTimeout) {
    waitOut();
    return;
  }
  jest.useFakeTimers(GUARD_CLOCK);
  try {
    waitOut();
  } finally {
    jest.useRealTimers();
  }
}
