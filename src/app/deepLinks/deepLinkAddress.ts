/**
 * Reading a deep link. The segments follow the service's link format: the
 * query is dropped, everything up to the last "://" goes, and the rest split
 * at "/" gives the host (0) and the path segments (1, 2, 3, ...), used as they
 * stand (no decoding, no case folding; empty segments count).
 */
export function linkSegments(url: string): string[] {
  const withoutQuery = url.split('?')[0]!;
  const schemeEnd = withoutQuery.lastIndexOf('://');
  const rest = schemeEnd >= 0 ? withoutQuery.slice(schemeEnd + 3) : withoutQuery;
  return rest.split('/');
}

/** Segment `index`, or "" when the link has none there. */
export function segmentAt(segments: readonly string[], index: number): string {
  return segments[index] ?? '';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

interface Origin {
  scheme: string;
  /** Host with its port, lower case. */
  authority: string;
}

function originOf(address: string): Origin | null {
  const match = ORIGIN.exec(address.trim());
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/** A prefix is an origin ("https://www.example.com/") or a bare domain ("example.com", meaning https). */
function prefixOrigin(prefix: string): Origin | null {
  if (prefix.includes('://')) return originOf(prefix);
  const authority = prefix.trim().split('/')[0]!.toLowerCase();
  return authority ? { scheme: 'https', authority } : null;
}

function hostOf(authority: string): string {
  return authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0]!;
}

export interface LinkPolicy {
  prefixes: readonly string[];
  /** Plain http is accepted for loopback prefixes only (the local preview and tests). */
  allowLoopbackHttp: boolean;
}

/**
 * Only links on the service's own web hosts are routed: https (http only for
 * a loopback prefix of a local build), no user part, and a host and port that
 * one of the prefixes names.
 */
export function isAcceptedLink(url: string, policy: LinkPolicy): boolean {
  const origin = originOf(url);
  if (!origin || origin.authority === '' || origin.authority.includes('@')) return false;
  return policy.prefixes.some((prefix) => {
    const allowed = prefixOrigin(prefix);
    if (!allowed || allowed.authority !== origin.authority || allowed.scheme !== origin.scheme) return false;
    if (origin.scheme === 'https') return true;
    return origin.scheme === 'http' && policy.allowLoopbackHttp && LOOPBACK_HOSTS.has(hostOf(origin.authority));
  });
}
