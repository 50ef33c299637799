// The phone's bundle holds the member tabs from the start.
export { MemberTabs as MemberTree } from './MemberTabs';
