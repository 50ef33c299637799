import { isOpenableAddress } from '../navigation';

// Documents a page may put in its own sub-frames.
const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the web view may load an address: https pages (plain http only to
 * the local stand-in of the preview and test builds). Everything else
 * (javascript:, file:, intent:, data:, other apps' schemes) is refused, in
 * every frame; sub-frames may also hold empty documents.
 */
export function isAllowedPageLoad(url: unknown, isTopFrame = true): boolean {
  if (isOpenableAddress(url, 'inApp')) return true;
  return !isTopFrame && typeof url === 'string' && FRAME_DOCUMENTS.has(url);
}
