import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { StyleSheet, View, type ModalProps, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Variables';
import type { DialogModalProps } from './dialogModal.types';

export type { DialogModalProps } from './dialogModal.types';

// react-dom ships no types of its own here, so its one call is typed by hand.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed by hand, see above
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, container: Element) => ReactPortal };

const DURATION_MS = 250;
const EASE_IN = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

function keyframes(animationType: ModalProps['animationType'], entering: boolean): Keyframe[] | null {
  let hidden: Keyframe;
  let shown: Keyframe;
  if (animationType === 'fade') {
    hidden = { opacity: 0 };
    shown = { opacity: 1 };
  } else if (animationType === 'slide') {
    hidden = { transform: 'translateY(100%)' };
    shown = { transform: 'translateY(0%)' };
  } else {
    return null;
  }
  return entering ? [hidden, shown] : [shown, hidden];
}

/** The dialogs that show, the newest last: only the newest holds the keyboard focus. */
const openDialogs: HTMLElement[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusInside(dialog: HTMLElement): void {
  const first = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
  );
  (first ?? dialog).focus();
}

/**
 * The browser's modal dialog. react-native-web's own marks its layer
 * `aria-modal` from the first frame but gives it the dialog role only once
 * its opening animation has ended (and takes the role away again while
 * another modal lies over it), so for those frames the page holds a plain
 * box with a dialog's attributes. Here one element carries the role, the
 * modal flag and the name together, in every frame from its first to its
 * last, the closing animation included.
 */
export function DialogModal({ visible = true, animationType, transparent = false, label, testID, children }: DialogModalProps) {
  const animated = keyframes(animationType, true) !== null && typeof Element.prototype.animate === 'function';
  // Drawn while it shows and, when it animates, while it goes out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  if (!visible && drawn && !animated) setDrawn(false);

  // Dialogs are drawn in a layer of their own at the end of the page, there
  // from the first render so that their content is measured in place.
  const [host] = useState(() => document.body.appendChild(document.createElement('div')));
  useEffect(() => {
    if (!host.isConnected) document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  const dialogRef = useRef<View>(null);
  useLayoutEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    const frames = keyframes(animationType, visible);
    if (!drawn || !dialog || !frames || typeof dialog.animate !== 'function') return undefined;
    const animation = dialog.animate(frames, {
      duration: DURATION_MS,
      easing: visible ? EASE_IN : EASE_OUT,
      fill: visible ? 'none' : 'forwards',
    });
    if (!visible) animation.onfinish = () => setDrawn(false);
    return () => animation.cancel();
  }, [animationType, drawn, visible]);

  const shown = visible && drawn;
  useEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    if (!shown || !dialog) return undefined;
    const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openDialogs.push(dialog);
    const keepFocus = () => {
      if (openDialogs[openDialogs.length - 1] !== dialog) return;
      if (!(document.activeElement instanceof Node) || !dialog.contains(document.activeElement)) focusInside(dialog);
    };
    // The dialog itself first, so that no control of it looks picked before the member moves.
    dialog.focus();
    document.addEventListener('focusin', keepFocus);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      const focusWasInside = dialog.contains(document.activeElement) || document.activeElement === document.body;
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      const next = openDialogs[openDialogs.length - 1];
      if (!focusWasInside) return;
      if (next) next.focus();
      else if (focusedBefore?.isConnected) focusedBefore.focus();
    };
  }, [shown]);

  if (!drawn) return null;
  return createPortal(
    <View
      ref={dialogRef}
      role="dialog"
      aria-modal
      aria-label={label || undefined}
      testID={testID}
      tabIndex={-1}
      style={[styles.dialog, !transparent && styles.opaque, !visible && styles.leaving]}
    >
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  dialog: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    outlineWidth: 0,
  },
  opaque: { backgroundColor: Colors.absoluteWhite },
  // What goes out takes no more touches.
  leaving: { pointerEvents: 'none' },
});
