import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOfState, documentTitleOf } from './linking';

/** A guest tree whose landing stack shows `route` on top. */
function guestOn(name: string, params?: object): PartialState<NavigationState> {
  return {
    routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'MemberLanding' }, { name, params }] } }],
  };
}

describe('the address a screen shows in the browser', () => {
  it.each([
    ['Login', undefined, '/login'],
    ['Registration', undefined, '/register'],
    ['ShowDetail', { id: '42' }, '/event/42'],
    ['ShowDetail', { id: 7 }, '/event/7'],
    ['ShowDetail', { id: 'a/b?c' }, '/event/a%2Fb%3Fc'],
    ['ShowDetail', { id: '' }, '/'],
    ['Settings', undefined, '/account'],
    ['ChangePassword', undefined, '/account/change_password'],
    // Links that carry a code or an e-mail address are never shown.
    ['CodeVerificationContainer', { code: '12345', email: 'a@example.com', mode: 'email' }, '/'],
    ['ForgotPassword', { step: 3, email: 'a@example.com', cryptCode: 'reset-1' }, '/'],
  ])('%s with %p: %s', (name, params, address) => {
    expect(addressOfState(guestOn(name, params))).toBe(address);
  });
});

describe('the page title', () => {
  it.each([
    [{ name: 'MemberLanding' }, 'Pavlena'],
    [{ name: 'Login' }, 'Login · Pavlena'],
    [{ name: 'BlockedContainer' }, "There's a problem · Pavlena"],
    [{ name: 'WebViewContainer', params: { title: 'placeholders.termsAndConditions' } }, 'Terms & Conditions · Pavlena'],
    [{ name: 'WebViewContainer', params: {} }, 'Pavlena'],
    [{ name: 'CodeVerificationContainer', params: { code: '12345' } }, 'Pavlena'],
    [undefined, 'Pavlena'],
  ])('%p: %s', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });
});
