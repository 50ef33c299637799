/** The browser build fetches the member side in a file of its own. */
export const loadMemberScreens = (): Promise<object> => import('./memberSide');
