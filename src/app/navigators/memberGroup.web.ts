/** The browser build has none of the member side until it fetches its file. */
export const bundledMemberScreens: object | null = null;

/** Fetches the member side, in a file of its own. */
export const loadMemberScreens = (): Promise<object> => import('./memberSide');
