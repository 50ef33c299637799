/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { useShownInSteps } from './drawInSlices.web';

interface Root {
  render: (node: React.ReactNode) => void;
  unmount: () => void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types of its own here
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A message channel whose messages arrive in a timer task of their own. */
class TaskChannel {
  port1 = { onmessage: null as ((event: unknown) => void) | null, close: () => undefined };
  port2 = { postMessage: (data: unknown) => setTimeout(() => this.port1.onmessage?.({ data }), 0) };
}

const drawn: number[] = [];
function Stickers({ total }: { total: number }) {
  const shown = useShownInSteps(total);
  drawn.push(shown);
  return null;
}

/** Runs the timers due within `ms`, and the promise callbacks between them; React draws what they set. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Runs `count` rounds of timers, each ending with what React draws. */
async function rounds(count: number) {
  for (let round = 0; round < count; round++) await pass(20);
}

describe('decorations shown in steps in the browser', () => {
  beforeAll(() => Object.assign(globalThis, { MessageChannel: TaskChannel }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'MessageChannel'));
  beforeEach(() => {
    jest.useFakeTimers();
    drawn.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('shows none in the first paint, then one more per task after it, up to the total, and then stops', async () => {
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Stickers total={3} />));
    expect(drawn).toEqual([0]);

    // Nothing before the next frame has been painted.
    await pass(1);
    expect(drawn.at(-1)).toBe(0);
    await rounds(10);
    expect(drawn.at(-1)).toBe(3);
    expect([...new Set(drawn)]).toEqual([0, 1, 2, 3]);

    // A longer list goes on from where the shorter one stopped; a shorter one is cut at once.
    act(() => root.render(<Stickers total={5} />));
    await rounds(10);
    expect(drawn.at(-1)).toBe(5);
    act(() => root.render(<Stickers total={2} />));
    expect(drawn.at(-1)).toBe(2);

    const renders = drawn.length;
    await rounds(20);
    expect(drawn).toHaveLength(renders);
    act(() => root.unmount());
  });
});
