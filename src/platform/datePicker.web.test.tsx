/**
 * @jest-environment jsdom
 */
import React, { act, type ReactNode } from 'react';

import { DatePicker } from './datePicker.web';

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
// react-dom ships no types of its own here, so its one call is typed by hand.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed by hand, see above
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// The browser build draws through react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's lazy native fetch cannot load in a DOM environment; nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

describe('the browser date picker', () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  function draw(props: Partial<React.ComponentProps<typeof DatePicker>> = {}) {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    act(() =>
      root.render(
        <DatePicker
          testID="picker"
          display="dialog"
          value={new Date(2031, 4, 6, 15, 30)}
          minimumDate={new Date(2031, 4, 2)}
          onChange={onChange}
          onCancel={onCancel}
          {...props}
        />,
      ),
    );
    const input = container.querySelector('input[type="date"]') as HTMLInputElement;
    return { input, onChange, onCancel };
  }

  /** Sets the field as the browser's calendar does and lets React see the change. */
  function pick(input: HTMLInputElement, value: string) {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    act(() => {
      setter.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  it('draws a date field showing the value, with the earliest day as its minimum', () => {
    const { input } = draw();
    expect(input.value).toBe('2031-05-06');
    expect(input.min).toBe('2031-05-02');
  });

  it('hands on the picked day with the time of day kept', () => {
    const { input, onChange, onCancel } = draw();
    pick(input, '2031-05-09');
    const picked: Date = onChange.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2031, 4, 9, 15]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([[''], ['2031-05-01']])('treats %p (cleared, or before the earliest day) as a cancel', (value) => {
    const { input, onChange, onCancel } = draw();
    pick(input, value);
    expect(onChange).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
