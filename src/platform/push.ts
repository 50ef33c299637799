import notifee, { EventType } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission, PushService } from './push.types';

export type { LocalNotification, LocalNotificationEvent, PushMessage, PushPermission, PushService } from './push.types';
export { isAuthorisedOrBetter } from './push.types';

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorised';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

function messageOf(remote: FirebaseMessagingTypes.RemoteMessage): PushMessage {
  return { notification: remote.notification, data: remote.data };
}

const messaging = () => getMessaging();

/** Firebase Cloud Messaging for remote messages, notifee for the local notifications. */
export const push: PushService = {
  available: true,
  requestPermission: async () => permissionOf(await requestPermission(messaging())),
  hasPermission: async () => permissionOf(await hasPermission(messaging())),
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  onMessage: (handler) => onMessage(messaging(), (remote) => handler(messageOf(remote))),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging(), (remote) => handler(messageOf(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? messageOf(remote) : null;
  },
  createChannel: (channel) => notifee.createChannel(channel),
  async displayNotification({ title, body, data, channelId }) {
    await notifee.displayNotification({
      title,
      body,
      data: data as Record<string, string>,
      ...(channelId ? { android: { channelId } } : {}),
    });
  },
  cancelDisplayedNotifications: () => notifee.cancelDisplayedNotifications(),
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent(({ type, detail }) =>
      handler({
        kind: type === EventType.DISMISSED ? 'dismissed' : type === EventType.PRESS ? 'pressed' : 'other',
        title: detail.notification?.title,
        data: detail.notification?.data,
      }),
    ),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
};
