/**
 * The message panel's form: "date" (date sheet), "confirm" (question), "error"
 * (message in the accent colour) and any other value, "success", "information"
 * and "info" included (message in the foreground colour).
 */
export type ToastMode = 'error' | 'success' | 'information' | 'info' | 'confirm' | 'date' | (string & {});

/** A screen's own message-panel state; the screen mounts the panel while `showToast` is true. */
export interface ToastState {
  showToast: boolean;
  mode: ToastMode | null;
  /** A translation key or plain text; HTML when `showHtml` is set. */
  message: string | null;
  /** A translation key or plain text; "" (or null) when there is none. */
  title: string | null;
  showHtml?: boolean;
  flyerTitle?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Read only by the owning screen. */
  showSuccess?: boolean;
  /** Read only by the owning screen. */
  shouldGoBack?: boolean;
}

export const initialToastState: ToastState = { showToast: false, mode: null, message: null, title: '' };
