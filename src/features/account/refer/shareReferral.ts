import { appNameRecord } from '../../../app/appName';
import { envelopeOf } from '../../../services/reply';
import type { ShareContent } from '../../../platform/share';

/**
 * What refer a friend shares, read off the profile reply: the service's name,
 * the member's link and its message. Null while no reply is there, and for a
 * profile without a link, so that nothing opens.
 */
export function referralShare(profileReply: unknown): ShareContent | null {
  const profile = envelopeOf<unknown>(profileReply)?.data;
  if (typeof profile !== 'object' || profile === null) return null;
  const { referal_url: url, referal_message: message } = profile as { referal_url?: unknown; referal_message?: unknown };
  if (typeof url !== 'string' || url.trim() === '') return null;
  return { title: appNameRecord.displayName, url, message: typeof message === 'string' ? message : '' };
}
