import React, { useCallback, useMemo, useState } from 'react';

import { PVToastMessage, type PVToastMessageProps } from './PVToastMessage';
import { initialToastState, type ToastState } from './types';

/** What a panel shows: its form and message, and where needed a title, HTML, stickers or the question's callbacks. */
export type PanelContent = Pick<ToastState, 'mode' | 'message'> & Partial<Omit<ToastState, 'showToast' | 'mode' | 'message'>>;

/** One screen's message panel: its state and the ways to show and close it. */
export interface Panel {
  /** The panel shows while `state.showToast` is true. */
  state: ToastState;
  /** A failure: the message under "That's not done", in the accent colour. */
  showNotDone: (message: string | null | undefined) => void;
  /** A completed action: the message under "That's done". */
  showDone: (message: string | null | undefined) => void;
  /** Any other panel (an instruction, a question with its callbacks, an HTML message); no title unless given. */
  show: (content: PanelContent) => void;
  /** Hides the panel, keeping its state but for the title ("") and, where it is used, the sticker title (off). */
  close: () => void;
}

const NOT_DONE_TITLE = 'message.notDoneMessage';
const DONE_TITLE = 'message.doneMessage';

/**
 * A screen's own message panel (there is no app-wide one). Showing replaces
 * the whole state; the panel never closes itself, only `close` hides it.
 *
 *   const panel = usePanel();
 *   panel.showNotDone(reply.message);
 *   ...
 *   <ToastPanel panel={panel} />
 */
export function usePanel(): Panel {
  const [state, setState] = useState<ToastState>(initialToastState);

  const show = useCallback((content: PanelContent) => setState({ title: '', ...content, showToast: true }), []);
  const showNotDone = useCallback(
    (message: string | null | undefined) => show({ mode: 'error', title: NOT_DONE_TITLE, message: message ?? null }),
    [show],
  );
  const showDone = useCallback(
    (message: string | null | undefined) => show({ mode: 'success', title: DONE_TITLE, message: message ?? null }),
    [show],
  );
  const close = useCallback(
    () =>
      setState((current) => ({
        ...current,
        showToast: false,
        title: '',
        ...(current.flyerTitle !== undefined ? { flyerTitle: false } : {}),
      })),
    [],
  );

  return useMemo(() => ({ state, show, showNotDone, showDone, close }), [state, show, showNotDone, showDone, close]);
}

export interface ToastPanelProps
  extends Omit<PVToastMessageProps, 'mode' | 'title' | 'message' | 'showHtml' | 'flyerTitle' | 'onConfirm' | 'onCancel'> {
  panel: Pick<Panel, 'state' | 'close'>;
}

/**
 * Mounts `PVToastMessage` while the panel's state says so, drawn from that
 * state. Its close cross (or the date sheet's "OK") calls `onClose` when
 * given, else the panel's `close`.
 */
export function ToastPanel({ panel, onClose, ...rest }: ToastPanelProps) {
  const { state } = panel;
  if (!state.showToast) return null;
  return (
    <PVToastMessage
      mode={state.mode}
      title={state.title}
      message={state.message}
      showHtml={state.showHtml}
      flyerTitle={state.flyerTitle}
      onConfirm={state.onConfirm}
      onCancel={state.onCancel}
      onClose={onClose ?? panel.close}
      {...rest}
    />
  );
}
