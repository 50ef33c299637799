/** A remote message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** Attached to the local notification unread; never logged. */
  data?: Record<string, unknown>;
}

/** The messaging service's permission state; `authorised` or better lets messages show. */
export type PushPermission = 'not_determined' | 'denied' | 'authorised' | 'provisional' | 'ephemeral';

export interface LocalNotification {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  /** Android only: the channel the notification is shown on. */
  channelId?: string;
}

export interface LocalNotificationEvent {
  kind: 'dismissed' | 'pressed' | 'other';
  /** The notification's title, for the diagnostic line; its data is left out. */
  title?: string;
  /** The `data` of the push message it shows; a hint only, never logged. */
  data?: Record<string, unknown>;
}

/** Push messaging and local notifications, as the app uses them. */
export interface PushService {
  /** False where push messaging does not exist (the browser build). */
  available: boolean;
  requestPermission(): Promise<PushPermission>;
  hasPermission(): Promise<PushPermission>;
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  cancelDisplayedNotifications(): Promise<void>;
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): () => void;
  setBadgeCount(count: number): Promise<void>;
}

export function isAuthorisedOrBetter(permission: PushPermission): boolean {
  return permission === 'authorised' || permission === 'provisional' || permission === 'ephemeral';
}
