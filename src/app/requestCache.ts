import { api } from '../services/api';

export type RequestCache = typeof api;

/** The phone's bundle holds the request cache from the start: the store is made with it. */
export const requestCacheAtStart: RequestCache | null = api;

/** Nothing to wait for on the phone. */
export function whenRequestCacheLoads(_take: (cache: RequestCache) => void): void {}
