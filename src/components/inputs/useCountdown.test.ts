import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the start at once, ticks once a second and completes once at 0', () => {
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useCountdown(3, onCompleted));
    expect(result.current).toBe(3);

    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(1);
    expect(onCompleted).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(0);
    expect(onCompleted).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([[0], [-4], [undefined], [null]])('completes at once when started with %p', (start) => {
    const onCompleted = jest.fn();
    const { result } = renderHook(() => useCountdown(start, onCompleted));
    expect(result.current).toBeLessThanOrEqual(0);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its own value when the start changes and stops ticking when removed', () => {
    const { result, rerender, unmount } = renderHook(({ start }: { start: number }) => useCountdown(start), {
      initialProps: { start: 5 },
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    rerender({ start: 30 });
    expect(result.current).toBe(3);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
