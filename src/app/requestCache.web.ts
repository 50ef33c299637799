import type { RequestCache } from './requestCache';
import { requestCacheLoaded } from './requestCacheHost';

export type { RequestCache } from './requestCache';

/**
 * The browser build loads the request cache (its client, its endpoints and
 * the HTTP library) with its first user, after the first screen is drawn;
 * the store takes it in then.
 */
export const requestCacheAtStart: RequestCache | null = null;

export function whenRequestCacheLoads(take: (cache: RequestCache) => void): void {
  requestCacheLoaded(take);
}
