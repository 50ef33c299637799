import type { ShareContent } from './share.types';

/**
 * The message with the address after it, for share sheets that take no
 * separate address (Android, the browser's): left as it is when it already
 * holds the address.
 */
export function messageWithLink({ url, message }: Pick<ShareContent, 'url' | 'message'>): string {
  if (url === '' || message.includes(url)) return message;
  return message === '' ? url : `${message} ${url}`;
}
