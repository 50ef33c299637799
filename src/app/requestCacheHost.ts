import type { api } from '../services/api';

type RequestCache = typeof api;
type Take = (cache: RequestCache) => void;

// The request cache and the stores that wait for it meet here, so that
// neither imports the other.
let loaded: RequestCache | undefined;
const waiting: Take[] = [];

/** Called by the request cache's unit once it has been created. */
export function announceRequestCache(cache: RequestCache): void {
  if (loaded) return;
  loaded = cache;
  for (const take of waiting.splice(0)) take(cache);
}

/** The request cache once it exists; before that there is nothing cached to drop. */
export function loadedRequestCache(): RequestCache | undefined {
  return loaded;
}

/** Hands the request cache to `take` once it exists (at once when it does already). */
export function requestCacheLoaded(take: Take): void {
  if (loaded) take(loaded);
  else waiting.push(take);
}
