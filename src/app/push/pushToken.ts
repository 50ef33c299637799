/**
 * The device's push token, as the login body sends it (`fcmToken`).
 *
 * Push messaging is not wired up yet, so this resolves "" (the value the
 * server gets when no token could be read). When it is, this body asks the
 * messaging service for the token; it may reject, and the login screen then
 * logs the failure and keeps sending "". The token must never be logged.
 */
export async function getPushToken(): Promise<string> {
  return '';
}
