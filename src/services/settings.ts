// Built-in settings. Production values are the defaults; the preview and the
// tests override them at build time through EXPO_PUBLIC_* variables, which
// Expo inlines into the bundle (so each must be read by its literal name).

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Accepts an https address, or a plain-http one on this machine's loopback
 * (the local stand-in of the member API). Anything else falls back.
 */
export function acceptedAddress(candidate: string | undefined, fallback: string): string {
  if (!candidate) return fallback;
  const trimmed = candidate.trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?(\/[^?#]*)?$/i.exec(trimmed);
  if (!match) return fallback;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === 'https') return trimmed;
  return LOOPBACK_HOSTS.has(host) ? trimmed : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

export const Settings = {
  apiUrl: acceptedAddress(process.env.EXPO_PUBLIC_API_URL, 'https://api.pavlena.app/frontend'),
  webHost: acceptedAddress(process.env.EXPO_PUBLIC_WEB_HOST, 'https://www.pavlena.app'),
  contentHost: acceptedAddress(process.env.EXPO_PUBLIC_CONTENT_HOST, 'https://content.pavlena.app'),
  vendorId: process.env.EXPO_PUBLIC_VENDOR_ID || '3f6c2a1e-8b4d-4c7a-9e2f-5d1b7a9c0e64',
  /** Empty: crash reporting sends nothing. */
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  linkPrefixes: list(process.env.EXPO_PUBLIC_LINK_PREFIXES, [
    'https://www.pavlena.app',
    'https://pavlena.app',
  ]),
  /** True in the preview and test builds, which talk to the local stand-in. */
  localStandIn: process.env.EXPO_PUBLIC_LOCAL_STAND_IN === 'true',
} as const;
