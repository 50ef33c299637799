type ImmediateCallback = (...args: unknown[]) => void;

const scope = globalThis as unknown as {
  setImmediate?: (callback: ImmediateCallback, ...args: unknown[]) => number;
  clearImmediate?: (handle: number) => void;
};

/**
 * Browsers lack setImmediate, which some libraries of the web build look for
 * when they load (React's scheduler among them, for every slice of rendering
 * work). A message channel runs each callback as a task of its own, as
 * setImmediate does; a zero-delay timer would be held back 4 ms at a time
 * once timers nest.
 */
export function installImmediate(target: typeof scope = scope, channel: MessageChannel | null = null): void {
  if (typeof target.setImmediate === 'function') return;
  const pending = new Map<number, () => void>();
  let nextHandle = 1;
  const { port1, port2 } = channel ?? new MessageChannel();
  port1.onmessage = (event: MessageEvent<number>) => {
    const run = pending.get(event.data);
    pending.delete(event.data);
    run?.();
  };
  target.setImmediate = (callback, ...args) => {
    const handle = nextHandle;
    nextHandle += 1;
    pending.set(handle, () => callback(...args));
    port2.postMessage(handle);
    return handle;
  };
  target.clearImmediate = (handle) => {
    pending.delete(handle);
  };
}


// Installed as soon as this file is loaded: the browser entry loads it first.
installImmediate();
