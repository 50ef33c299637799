import { memberScreenNames } from './lazyScreens';
import * as memberScreensModule from './memberScreens';
import * as memberSide from './memberSide';

describe('the member tabs’ screens', () => {
  it('exports every built screen under a name the route table gives a member screen', () => {
    // A misspelt export would leave its route on the pending screen.
    for (const name of Object.keys(memberScreensModule)) expect(memberScreenNames).toContain(name);
    expect(Object.keys(memberSide).sort()).toEqual(['MemberTabs', ...Object.keys(memberScreensModule)].sort());
  });
});
