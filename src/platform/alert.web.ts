import type { ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

/**
 * The browser's own dialogs (react-native-web's Alert does nothing): one
 * button or none is an alert, a cancel button and another is a confirm.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
};
