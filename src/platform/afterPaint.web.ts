/**
 * Runs `task` once the page has painted what is drawn now: after the next
 * frame, in a task of its own. Work that no first screen needs waits for it,
 * so that the screen shows first. Gives back a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `task` in a task of its own once the page has painted its first text
 * or picture: work that would compete with the first screen for the network
 * (fonts, say) starts only then. Where the browser does not report that
 * paint, `task` runs after `fallbackMs`. Gives back a function that cancels it.
 */
export function afterContentfulPaint(task: () => void, fallbackMs = 3000): () => void {
  let done = false;
  let cancelPaint = () => {};
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
    cancelPaint = afterPaint(task);
  };
  const fallback = setTimeout(run, fallbackMs);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the fallback timer runs the task.
  }
  return () => {
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
    cancelPaint();
  };
}
