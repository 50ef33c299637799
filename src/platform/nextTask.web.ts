/**
 * Resolves in a task of its own, so that the work after it does not lengthen
 * the task that is running now (the page can handle input and paint in
 * between). A message port answers sooner than a timer, which browsers hold
 * back for at least 4 ms once timers nest.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs each of `steps` in a task of its own, in order. */
export async function inSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
