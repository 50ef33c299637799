// Everything the member tabs draw. In the browser build this is one file of
// its own, fetched when a member's tabs first show.
export { MemberTabs } from './MemberTabs';
export * from './memberScreens';
