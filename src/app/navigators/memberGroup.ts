import * as memberScreens from './memberScreens';

/** The phone's bundle holds every screen, loaded with the root navigator. */
export const loadMemberScreens = (): object => memberScreens;
