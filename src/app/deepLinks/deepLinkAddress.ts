import { isOnPrefix, parseWebAddress, type WebAddressPolicy } from '../../services/address';

/** Longer links are refused unread: no link of the service comes near this. */
export const MAX_LINK_LENGTH = 2000;

export interface LinkPolicy extends WebAddressPolicy {
  prefixes: readonly string[];
}

/**
 * Reads a deep link with the URL parser. Only links on the service's own web
 * hosts are routed: https (http only for a loopback prefix of a local build),
 * no user part, no backslash, and a host and port that one of the prefixes
 * names. The segments come from the same parsed address: the host (0), then
 * the path segments (1, 2, 3, ...), used as they stand (no decoding, no case
 * folding; empty segments count). The query is never read.
 */
export function linkSegments(url: string, policy: LinkPolicy): string[] | null {
  if (url.length > MAX_LINK_LENGTH) return null;
  const parsed = parseWebAddress(url);
  if (!parsed || !isOnPrefix(parsed, policy.prefixes, policy)) return null;
  return [parsed.host, ...parsed.pathname.slice(1).split('/')];
}

/** Segment `index`, or "" when the link has none there. */
export function segmentAt(segments: readonly string[], index: number): string {
  return segments[index] ?? '';
}
