import { Share, type ShareContent as NativeShareContent } from 'react-native';

import { isIOS } from './device';
import { logger } from './logger';
import type { OpenShareSheet, ShareContent } from './share.types';
import { messageWithLink } from './shareText';

export type { OpenShareSheet, ShareContent } from './share.types';

/**
 * What the phone's share sheet is given: iOS takes the address apart from the
 * message; Android drops a separate address, so there it ends the message.
 */
export function nativeShareContent(content: ShareContent, separateAddress: boolean = isIOS): NativeShareContent {
  if (separateAddress) return { title: content.title, url: content.url, message: content.message };
  return { title: content.title, message: messageWithLink(content) };
}

/** React Native's share sheet. */
export const openShareSheet: OpenShareSheet = async (content) => {
  try {
    await Share.share(nativeShareContent(content), { dialogTitle: content.title, subject: content.title });
  } catch (error) {
    logger.error('The share sheet could not be opened', error);
  }
};
