import { logger } from './logger';
import type { OpenShareSheet } from './share.types';
import { messageWithLink } from './shareText';

export type { OpenShareSheet, ShareContent } from './share.types';

/**
 * The browser's share interface, where it has one; elsewhere nothing opens.
 * The address ends the text, as on Android: some targets keep only the text.
 */
export const openShareSheet: OpenShareSheet = async (content) => {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share;
  if (typeof share !== 'function') return;
  try {
    await share.call(navigator, { title: content.title, text: messageWithLink(content) });
  } catch (error) {
    // The member closing the sheet rejects too; only other failures are worth a line.
    if (!(error instanceof Error && error.name === 'AbortError')) logger.error('The share sheet could not be opened', error);
  }
};
