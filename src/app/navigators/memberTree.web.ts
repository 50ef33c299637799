import { lazyComponent } from '../../components/lazyComponent';

/** The member tabs, drawn once the member side's file has come (the kit's spinner meanwhile). */
export const MemberTree = lazyComponent<object>(() => import('./memberSide').then((side) => side.MemberTabs));
