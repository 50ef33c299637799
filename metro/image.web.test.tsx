/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { imageNeedsLayout } from './image.web';
import ImageFrameView, { FrameNeedsLayout } from './imageFrame.web';

interface Root {
  render: (node: React.ReactNode) => void;
  unmount: () => void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types of its own here
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The frame takes a View's props.
const ImageFrame = ImageFrameView as React.ComponentType<{ testID: string; onLayout: () => void }>;

// jsdom has no size watch; this one records what the views ask it to watch.
const watched: Element[] = [];
class RecordingResizeObserver {
  observe(target: Element) {
    watched.push(target);
  }
  unobserve() {}
  disconnect() {}
}
Object.defineProperty(window, 'ResizeObserver', { value: RecordingResizeObserver, configurable: true });

describe('a picture frame', () => {
  it.each([
    ['a plain picture', {}, false],
    ['a picture that fills, fits or stretches', { resizeMode: 'contain' }, false],
    ['a caller that asks for its layout', { onLayout: () => undefined }, true],
    ['the centre resize mode', { resizeMode: 'center' }, true],
    ['the repeat mode named in the style', { style: [{ width: 10 }, { resizeMode: 'repeat' }] }, true],
  ])('%s needs a layout handler: %s', (_name, props, expected) => {
    expect(imageNeedsLayout(props)).toBe(expected);
  });

  it('is watched only where the picture needs its layout, and like any view elsewhere', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const onLayout = jest.fn();
    act(() =>
      root.render(
        <>
          <FrameNeedsLayout.Provider value={false}>
            <ImageFrame testID="plain" onLayout={onLayout} />
          </FrameNeedsLayout.Provider>
          <FrameNeedsLayout.Provider value>
            <ImageFrame testID="centred" onLayout={onLayout} />
          </FrameNeedsLayout.Provider>
          <ImageFrame testID="elsewhere" onLayout={onLayout} />
        </>,
      ),
    );
    expect(watched.map((element) => element.getAttribute('data-testid'))).toEqual(['centred', 'elsewhere']);
    act(() => root.unmount());
  });
});
