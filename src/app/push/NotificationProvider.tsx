import React, { useEffect, type ReactNode } from 'react';

import { usePushNotifications } from './usePushNotifications';

// Pressing a notification opens no screen: the data it carries is not used.
const ignoreOpenedMessage = () => undefined;

/**
 * Wraps the navigators: when it mounts it installs the push listeners, clears
 * the badge, asks for permission and reads the push token (which nothing here
 * uses or stores). It renders its children unchanged.
 */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const { initNotificationListeners, clearBadgeCount, requestNotificationPermissions, getNotificationToken } =
    usePushNotifications();

  useEffect(() => {
    const removeListeners = initNotificationListeners(ignoreOpenedMessage);
    void clearBadgeCount();
    void requestNotificationPermissions().then(() => getNotificationToken());
    return removeListeners;
  }, [initNotificationListeners, clearBadgeCount, requestNotificationPermissions, getNotificationToken]);

  return <>{children}</>;
}
