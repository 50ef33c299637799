import type * as guestSide from './guestSide';

/** The browser build draws the guest's first screen without them. */
export const bundledGuestScreens: typeof guestSide | null = null;

/** Fetches them, in a file of their own. */
export const loadGuestScreens = (): Promise<typeof guestSide> => import('./guestSide');
