import { logger } from './logger';
import type { PushService } from './push.types';

export type { LocalNotification, LocalNotificationEvent, PushMessage, PushPermission, PushService } from './push.types';
export { isAuthorisedOrBetter } from './push.types';

let told = false;

function tellOnce(): void {
  if (told) return;
  told = true;
  logger.info('Push notifications are not available in the browser build; nothing is registered.');
}

const none = () => {
  tellOnce();
  return () => undefined;
};

/** The browser build has no push messaging: everything here does nothing. */
export const push: PushService = {
  available: false,
  requestPermission: async () => {
    tellOnce();
    return 'not_determined';
  },
  hasPermission: async () => 'not_determined',
  registerForRemoteMessages: async () => undefined,
  getToken: async () => '',
  onMessage: none,
  onNotificationOpenedApp: none,
  getInitialNotification: async () => null,
  createChannel: async (channel) => channel.id,
  displayNotification: async () => undefined,
  cancelDisplayedNotifications: async () => undefined,
  onForegroundEvent: none,
  setBadgeCount: async () => undefined,
};
