// Server HTML for the native renderer, which draws native views and never runs
// scripts; this only keeps active and embedding elements out as a second guard.
const BLOCKS = /<(script|iframe|frame|frameset|object|embed|applet|noscript|template)\b[\s\S]*?<\/\1\s*>/gi;
const LONE_TAGS = /<\/?(script|iframe|frame|frameset|object|embed|applet|noscript|template|base|meta|link)\b[^>]*>/gi;
const EVENT_ATTRIBUTES = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;

export function sanitizeHtml(html: string): string {
  return html.replace(BLOCKS, '').replace(LONE_TAGS, '').replace(EVENT_ATTRIBUTES, '');
}
