import { isIOS } from '../../platform/device';
import { push } from '../../platform/push';

/**
 * The device's push token, as the login body sends it (`fcmToken`). On iOS
 * the device registers for remote messages first. It may reject; callers log
 * the failure and send "". Resolves "" where there is no push messaging (the
 * browser build). The token must never be logged.
 */
export async function getPushToken(): Promise<string> {
  if (!push.available) return '';
  if (isIOS) await push.registerForRemoteMessages();
  return push.getToken();
}
