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
