/**
 * The app's one address policy. Settings, the openers (system hand-off, web
 * view, in-app browser), deep links and the realtime database all decide
 * through this unit which addresses they take. Addresses are read with the
 * platform's standard URL parser, so the host checked here is the host that
 * the browser, the web view or the system will use.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
// Only the web schemes, written out with "//": "https:host" is not an address here.
const WEB_SCHEME = /^(https?):\/\//i;

export interface WebAddressPolicy {
  /** Plain http is taken for this machine's loopback only, and only when this is true. */
  allowLoopbackHttp: boolean;
}

/** Whether a host name (as the URL parser gives it, lower case) is this machine's loopback. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase());
}

/**
 * An http or https address read by the URL parser, or null. Refused outright:
 * anything but a text, surrounding blanks, control characters, backslashes
 * (parsers disagree on them), a user or password part, and an empty host.
 */
export function parseWebAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text === '' || text.trim() !== text) return null;
  if (CONTROL_CHARACTERS.test(text) || text.includes('\\') || !WEB_SCHEME.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.username !== '' || parsed.password !== '' || parsed.hostname === '') return null;
  return parsed;
}

/** https always; plain http only to this machine's loopback, and only where the policy allows it. */
export function isSecureWebAddress(address: URL, policy: WebAddressPolicy): boolean {
  if (address.protocol === 'https:') return true;
  return policy.allowLoopbackHttp && isLoopbackHost(address.hostname);
}

/** The text when it is a web address the policy accepts, else null. */
export function acceptedWebAddress(text: unknown, policy: WebAddressPolicy): string | null {
  const parsed = parseWebAddress(text);
  return parsed && isSecureWebAddress(parsed, policy) ? (text as string) : null;
}

/**
 * A built-in address setting: the candidate without trailing "/" when it is
 * https, or plain http on the loopback (the local stand-in); else the fallback.
 */
export function settingAddress(candidate: string | undefined, fallback: string): string {
  if (!candidate) return fallback;
  const trimmed = candidate.trim().replace(/\/+$/, '');
  const parsed = parseWebAddress(trimmed);
  if (!parsed || parsed.search !== '' || parsed.hash !== '') return fallback;
  return isSecureWebAddress(parsed, { allowLoopbackHttp: true }) ? trimmed : fallback;
}

/** A local stand-in's "host:port" setting, on this machine's loopback only. */
export function loopbackHostAndPort(setting: string): { host: string; port: number } | null {
  const parsed = parseWebAddress(`http://${setting.trim()}/`);
  if (!parsed || !isLoopbackHost(parsed.hostname) || parsed.port === '' || parsed.pathname !== '/') return null;
  if (`${parsed.hostname}:${parsed.port}` !== setting.trim().toLowerCase()) return null;
  return { host: parsed.hostname.replace(/^\[|\]$/g, ''), port: Number(parsed.port) };
}

/**
 * The origin of a link prefix setting: a root address ("https://www.example.com/")
 * or a bare domain ("example.com", which means https).
 */
function prefixAddress(prefix: string): URL | null {
  const trimmed = prefix.trim();
  return parseWebAddress(WEB_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`);
}

/**
 * Whether a parsed link is on one of the prefixes: the same scheme, host and
 * port as one of them (a bare-domain prefix means https on that domain).
 */
export function isOnPrefix(link: URL, prefixes: readonly string[], policy: WebAddressPolicy): boolean {
  if (!isSecureWebAddress(link, policy)) return false;
  return prefixes.some((prefix) => {
    const allowed = prefixAddress(prefix);
    return allowed !== null && allowed.protocol === link.protocol && allowed.host === link.host;
  });
}

/** Scheme and host only, for log lines: the rest of an address may carry ids, codes or e-mail addresses. */
export function describeAddress(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return 'an empty address';
  const text = url.trim();
  const web = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s\\]*@)?([^/?#:\s\\@]*)/i.exec(text);
  if (web) return `${web[1].toLowerCase()}://${web[3].toLowerCase()}`;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme) return `a "${scheme[1].toLowerCase()}:" address`;
  return 'a malformed address';
}
