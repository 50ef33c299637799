/**
 * Pages handed to the web view screen by key instead of in its route params.
 * A widget page's address carries its session id, a bearer credential for a
 * payment page: kept here, it never enters the navigation state (which the
 * browser build writes into the address bar and history, and which navigation
 * breadcrumbs read), and the coming-back callback needs no function param.
 */
export interface HeldPage {
  url: string;
  /** Called after the member has gone back through the compact header. */
  onComingBack?: () => unknown;
}

const held = new Map<string, HeldPage>();
let lastKey = 0;

/** Keeps a page until the web view screen showing it goes away; returns its key. */
export function holdPage(page: HeldPage): string {
  lastKey += 1;
  const key = `page-${lastKey}`;
  held.set(key, page);
  return key;
}

export function heldPage(key: string | undefined): HeldPage | undefined {
  return key === undefined ? undefined : held.get(key);
}

export function releasePage(key: string | undefined): void {
  if (key !== undefined) held.delete(key);
}
