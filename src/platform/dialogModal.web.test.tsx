/**
 * @jest-environment jsdom
 */
import React, { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogModal } from './dialogModal.web';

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

/** jsdom has no Web Animations: each animation waits until the test finishes it. */
interface FakeAnimation {
  frames: Keyframe[];
  onfinish: (() => void) | null;
  cancel: jest.Mock;
}
let animations: FakeAnimation[] = [];
function fakeAnimate(frames: Keyframe[]): FakeAnimation {
  const animation: FakeAnimation = { frames, onfinish: null, cancel: jest.fn() };
  animations.push(animation);
  return animation;
}

/** Every element that speaks as a dialog (its modal flag, a dialog's name) without the dialog role. */
function dialogAttributesWithoutRole(): string[] {
  return Array.from(document.querySelectorAll('[aria-modal], [aria-label^="Dialog"]'))
    .filter((element) => element.getAttribute('role') !== 'dialog')
    .map((element) => element.outerHTML.slice(0, 120));
}

const dialogs = () => Array.from(document.querySelectorAll('[role="dialog"]'));

function Dialog({ name, visible = true, animationType = 'fade' as const }: { name: string; visible?: boolean; animationType?: 'fade' | 'slide' | 'none' }) {
  return (
    <DialogModal transparent visible={visible} animationType={animationType} label={name} testID={name}>
      <Pressable accessibilityRole="button" testID={`${name}-ok`} onPress={() => undefined}>
        <Text>OK</Text>
      </Pressable>
    </DialogModal>
  );
}

describe('the browser modal dialog', () => {
  let container: HTMLDivElement;
  let root: Root;
  let outside: HTMLButtonElement;

  beforeEach(() => {
    animations = [];
    Object.defineProperty(Element.prototype, 'animate', { value: fakeAnimate, configurable: true, writable: true });
    outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    outside.remove();
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  it('is a named dialog in every frame: while it fades in, while it shows and while it fades out', () => {
    act(() => root.render(<Dialog name="Dialog A" />));
    // The opening animation has not ended: the role is there already.
    expect(animations).toHaveLength(1);
    expect(animations[0]!.frames).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(dialogs().map((element) => element.getAttribute('aria-label'))).toEqual(['Dialog A']);
    expect(dialogs()[0]!.getAttribute('aria-modal')).toBe('true');
    expect(dialogAttributesWithoutRole()).toEqual([]);

    act(() => animations[0]!.onfinish?.());
    expect(dialogAttributesWithoutRole()).toEqual([]);

    act(() => root.render(<Dialog name="Dialog A" visible={false} />));
    // Going out: still drawn, still the named dialog, and no longer touchable.
    expect(animations[1]!.frames).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(dialogs().map((element) => element.getAttribute('aria-label'))).toEqual(['Dialog A']);
    expect(getComputedStyle(dialogs()[0]!).pointerEvents).toBe('none');
    expect(dialogAttributesWithoutRole()).toEqual([]);

    act(() => animations[1]!.onfinish?.());
    expect(dialogs()).toEqual([]);
    expect(dialogAttributesWithoutRole()).toEqual([]);
  });

  it('keeps a dialog that another covers a named dialog, and hands the keyboard focus down and back', () => {
    act(() => root.render(<Dialog name="Dialog A" />));
    expect(document.activeElement?.getAttribute('data-testid')).toBe('Dialog A');

    act(() =>
      root.render(
        <>
          <Dialog name="Dialog A" />
          <Dialog name="Dialog B" animationType="slide" />
        </>,
      ),
    );
    expect(dialogs().map((element) => element.getAttribute('aria-label'))).toEqual(['Dialog A', 'Dialog B']);
    expect(dialogAttributesWithoutRole()).toEqual([]);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('Dialog B');
    // Focus that wanders out of the top dialog is brought back into it.
    act(() => outside.focus());
    expect(document.activeElement?.getAttribute('data-testid')).toBe('Dialog B-ok');

    act(() => root.render(<Dialog name="Dialog A" />));
    expect(document.activeElement?.getAttribute('data-testid')).toBe('Dialog A');

    act(() => root.render(<Dialog name="Dialog A" visible={false} animationType="none" />));
    expect(dialogs()).toEqual([]);
    expect(document.activeElement).toBe(outside);
  });

  it('draws nothing while hidden, and takes its content out of the page when unmounted', () => {
    act(() => root.render(<Dialog name="Dialog A" visible={false} />));
    expect(dialogs()).toEqual([]);
    act(() => root.render(<Dialog name="Dialog A" />));
    expect(dialogs()).toHaveLength(1);
    act(() => root.render(null));
    expect(dialogs()).toEqual([]);
    expect(document.body.children).toHaveLength(2);
  });
});
