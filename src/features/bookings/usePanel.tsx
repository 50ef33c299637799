import React, { useCallback, useMemo, useState } from 'react';

import { initialToastState, PVToastMessage, type ToastState } from '../../components';
import type { PVToastMessageProps } from '../../components/modal/PVToastMessage';

export type PanelContent = Pick<ToastState, 'mode' | 'message'> & Partial<Omit<ToastState, 'showToast' | 'mode' | 'message'>>;

export interface Panel {
  state: ToastState;
  showNotDone: (message: string | null | undefined) => void;
  show: (content: PanelContent) => void;
  close: () => void;
}

/** A screen's own message panel: showing replaces its state; closing hides it and clears its title. */
export function usePanel(): Panel {
  const [state, setState] = useState<ToastState>(initialToastState);
  const show = useCallback((content: PanelContent) => setState({ title: '', ...content, showToast: true }), []);
  const showNotDone = useCallback(
    (message: string | null | undefined) => show({ mode: 'error', title: 'message.notDoneMessage', message: message ?? null }),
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
  return useMemo(() => ({ state, show, showNotDone, close }), [state, show, showNotDone, close]);
}

export interface ToastPanelProps
  extends Omit<PVToastMessageProps, 'mode' | 'title' | 'message' | 'showHtml' | 'flyerTitle' | 'onConfirm' | 'onCancel'> {
  panel: Pick<Panel, 'state' | 'close'>;
}

/** Mounts the message panel while its state says so. */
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
      onClose={onClose ?? panel.close}
      {...rest}
    />
  );
}
