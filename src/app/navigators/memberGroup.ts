import * as memberScreens from './memberScreens';

/** The phone's bundle holds every screen, loaded with the root navigator. */
export const bundledMemberScreens: object | null = memberScreens;

export const loadMemberScreens = (): Promise<object> => Promise.resolve(memberScreens);
