import { useMemo } from 'react';

import { isIOS } from '../../platform/device';
import { logger } from '../../platform/logger';
import { isAuthorisedOrBetter, push, type LocalNotificationEvent, type PushMessage } from '../../platform/push';
import { captureException } from '../crashReporting';
import { getPushToken } from './pushToken';

/** Receives the `data` of a message whose notification opened the app. */
export type OpenedMessageHandler = (data: PushMessage['data']) => void;

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

export interface PushNotificationOperations {
  requestNotificationPermissions(): Promise<void>;
  getNotificationToken(): Promise<string | undefined>;
  /** Registers the listeners; the returned function removes them. */
  initNotificationListeners(handler: OpenedMessageHandler): () => void;
  clearBadgeCount(): Promise<void>;
}

// Diagnostic lines name a notification by its title only: message data is never logged.
const titleOf = (message: { title?: string } | undefined) => JSON.stringify(message?.title ?? '');

/** A foreground message is shown as a local notification; failures go to crash reporting only. */
export async function handleMessageReceived(message: PushMessage): Promise<void> {
  try {
    const channelId = await push.createChannel(DEFAULT_CHANNEL);
    await push.displayNotification({
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data: message.data,
      ...(isIOS ? {} : { channelId }),
    });
    // iOS shows the message itself; the app's own copies are cleared at once.
    if (isIOS) await push.cancelDisplayedNotifications();
  } catch (error) {
    captureException(error);
  }
}

export function onForegroundEvent(event: LocalNotificationEvent): void {
  if (event.kind === 'dismissed') logger.info(`USER DISMISSED NOTIFICATION ${titleOf(event)}`);
  else if (event.kind === 'pressed') logger.info(`USER PRESSED NOTIFICATION ${titleOf(event)}`);
}

export function handleBackgroundReceived(message: PushMessage, handler: OpenedMessageHandler): void {
  logger.info(`Notification caused app to open from background state: ${titleOf(message.notification)}`);
  handler(message.data);
}

export function handleTerminatedReceived(message: PushMessage | null, handler: OpenedMessageHandler): void {
  if (!message) return;
  logger.info(`Notification caused app to open from quit state: ${titleOf(message.notification)}`);
  handler(message.data);
}

export async function getNotificationToken(): Promise<string | undefined> {
  try {
    return await getPushToken();
  } catch (error) {
    logger.error('Error getting notification token:', error);
    captureException(error);
    return undefined;
  }
}

/** The second request after a refusal; the token is read whatever the answer. */
async function requestPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch (error) {
    logger.error('permission rejected', error);
    return;
  }
  await getNotificationToken();
}

export async function requestNotificationPermissions(): Promise<void> {
  if (!push.available) return;
  let permission;
  try {
    await push.requestPermission();
    permission = await push.hasPermission();
  } catch (error) {
    logger.error('Permission request error:', error);
    return;
  }
  if (isAuthorisedOrBetter(permission)) {
    logger.info(`Permission granted: ${permission}`);
    void getNotificationToken();
  } else {
    void requestPermission();
    logger.info('User declined permissions');
  }
}

export function initNotificationListeners(handler: OpenedMessageHandler): () => void {
  const removals = [
    push.onForegroundEvent(onForegroundEvent),
    push.onMessage((message) => {
      void handleMessageReceived(message);
    }),
    push.onNotificationOpenedApp((message) => handleBackgroundReceived(message, handler)),
  ];
  push
    .getInitialNotification()
    .then((message) => handleTerminatedReceived(message, handler))
    .catch((error: unknown) => logger.error('The message that started the app could not be read', error));
  return () => removals.forEach((remove) => remove());
}

export async function clearBadgeCount(): Promise<void> {
  try {
    await push.setBadgeCount(0);
  } catch (error) {
    logger.error('The badge count could not be cleared', error);
  }
}

/** The push operations; one stable set for the life of the caller. */
export function usePushNotifications(): PushNotificationOperations {
  return useMemo(
    () => ({ requestNotificationPermissions, getNotificationToken, initNotificationListeners, clearBadgeCount }),
    [],
  );
}
