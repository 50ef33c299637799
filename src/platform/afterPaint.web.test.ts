import { afterContentfulPaint } from './afterPaint.web';

type Report = (names: string[]) => void;

/** A stand-in for the browser's paint reports; `report` hands the observer entries by name. */
function paintReports(supported: boolean): { report: Report; disconnected: () => boolean } {
  let callback: ((list: { getEntriesByName(name: string): unknown[] }) => void) | undefined;
  let disconnected = false;
  class FakeObserver {
    constructor(cb: typeof callback) {
      callback = cb;
    }
    observe() {
      if (!supported) throw new TypeError('paint timing is not supported');
    }
    disconnect() {
      disconnected = true;
    }
  }
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  return {
    report: (names) => callback?.({ getEntriesByName: (name) => names.filter((entry) => entry === name) }),
    disconnected: () => disconnected,
  };
}

describe('work that waits for the first contentful paint', () => {
  const original = globalThis.PerformanceObserver;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, { PerformanceObserver: original });
  });

  it('runs after that paint is reported, a frame and a task later, once, and stops listening', () => {
    const { report, disconnected } = paintReports(true);
    const task = jest.fn();
    afterContentfulPaint(task);

    report(['first-paint']);
    jest.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();

    report(['first-contentful-paint']);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    expect(disconnected()).toBe(true);

    jest.advanceTimersByTime(5_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reports no paint', true],
    ['has no paint timing', false],
  ])('runs after the fallback time where the browser %s', (_case, supported) => {
    paintReports(supported);
    const task = jest.fn();
    afterContentfulPaint(task, 1_000);
    jest.advanceTimersByTime(900);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', () => {
    const { report } = paintReports(true);
    const task = jest.fn();
    const cancel = afterContentfulPaint(task, 1_000);
    cancel();
    report(['first-contentful-paint']);
    jest.advanceTimersByTime(5_000);
    expect(task).not.toHaveBeenCalled();
  });
});
