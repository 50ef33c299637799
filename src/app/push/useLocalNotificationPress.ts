import { useEffect, useRef } from 'react';

import { push, type PushMessage } from '../../platform/push';

/**
 * Calls `onPress` with the message `data` of each local notification that the
 * member presses while the app is in front, for as long as the caller is
 * mounted. The browser build has no notifications: nothing is ever pressed.
 */
export function useLocalNotificationPress(onPress: (data: PushMessage['data']) => void): void {
  const handler = useRef(onPress);
  useEffect(() => {
    handler.current = onPress;
  });
  useEffect(
    () =>
      push.onForegroundEvent((event) => {
        if (event.kind === 'pressed') handler.current(event.data);
      }),
    [],
  );
}
