/** How many shows the list draws at first, and adds at a time. */
export const PAGE_SIZE = 20;
/** The member is near the end within this many layout units of it. */
export const NEAR_END = 200;
/** Scroll events reach the list's handler at most this often. */
export const SCROLL_THROTTLE_MS = 400;

/** What the paging rule reads of a scroll event. */
export interface ScrollPosition {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

/**
 * Whether a scroll event adds a page: more shows are held than drawn, the
 * member is moving down, and the end is within reach.
 */
export function addsPage(position: ScrollPosition, lastOffset: number, drawn: number, held: number): boolean {
  return (
    drawn < held &&
    position.offset > lastOffset &&
    position.visibleHeight + position.offset >= position.contentHeight - NEAR_END
  );
}

/** How many shows are drawn after one more page. */
export const nextPage = (drawn: number, held: number) => Math.min(held, drawn + PAGE_SIZE);

/**
 * Lets calls through at most once per `interval` ms: the first at once, and
 * the latest of those that came too soon when the interval has passed, so the
 * position where the member stopped is always handled.
 */
export function throttleLatest<A>(handle: (arg: A) => void, interval: number) {
  let lastRun = -Infinity;
  let pending: { arg: A } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const run = (arg: A) => {
    lastRun = Date.now();
    handle(arg);
  };

  const throttled = (arg: A) => {
    const wait = lastRun + interval - Date.now();
    if (wait <= 0 && !timer) {
      run(arg);
      return;
    }
    pending = { arg };
    if (!timer) {
      timer = setTimeout(() => {
        timer = null;
        const latest = pending;
        pending = null;
        if (latest) run(latest.arg);
      }, Math.max(0, wait));
    }
  };
  throttled.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}

/**
 * The list's scroll handling: events throttled to one per `interval` ms, each
 * handed on with the offset of the event before it. The offset survives
 * redraws and starts again from 0 only when asked.
 */
export class ScrollPaging {
  private lastOffset = 0;
  private readonly throttled: ReturnType<typeof throttleLatest<ScrollPosition>>;

  constructor(onPosition: (position: ScrollPosition, lastOffset: number) => void, interval = SCROLL_THROTTLE_MS) {
    this.throttled = throttleLatest((position: ScrollPosition) => {
      const lastOffset = this.lastOffset;
      this.lastOffset = position.offset;
      onPosition(position, lastOffset);
    }, interval);
  }

  readonly onScroll = (position: ScrollPosition) => this.throttled(position);

  resetOffset(): void {
    this.lastOffset = 0;
  }

  cancel(): void {
    this.throttled.cancel();
  }
}
