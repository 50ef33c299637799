import * as guestSide from './guestSide';

/** The phone's bundle holds these screens, loaded with the root navigator. */
export const bundledGuestScreens: typeof guestSide | null = guestSide;

export const loadGuestScreens = (): Promise<typeof guestSide> => Promise.resolve(guestSide);
