import { Settings } from '../../services/settings';
import { deepClone } from '../deepClone';
import { appConfigReducer, changeAppConfig, initialAppConfigState } from './appConfig';
import { changeTheme, initialThemeState, themeReducer } from './theme';
import { changeToken, initialUserState, setEventId, userReducer } from './user';

const member = { email: 'alex.morgan@example.com', is_fully_registered: true };
const signedIn = { ...initialUserState, token: 'at-1', refreshToken: 'rt-1', userInfo: member, eventId: '42' };

describe('changeToken', () => {
  it.each([
    [
      'a log-out clears both tokens and ignores extra keys',
      { token: null, refreshToken: null, registration_step: null },
      { ...signedIn, token: null, refreshToken: null },
    ],
    ['a member record alone keeps both tokens', { userInfo: { email: 'x@example.com' } }, { ...signedIn, userInfo: { email: 'x@example.com' } }],
    ['a missing or undefined key leaves its field', { token: undefined }, signedIn],
    ['null clears the member record', { userInfo: null }, { ...signedIn, userInfo: null }],
    ['a renewal replaces the tokens only', { token: 'at-2', refreshToken: 'rt-2' }, { ...signedIn, token: 'at-2', refreshToken: 'rt-2' }],
  ])('%s', (_label, payload, expected) => {
    expect(userReducer(signedIn, changeToken(payload))).toEqual(expected);
  });

  it('never touches the deep-link show id, which setEventId sets as given', () => {
    const withEvent = userReducer(initialUserState, setEventId({ eventId: '77' }));
    expect(userReducer(withEvent, changeToken({ token: null, refreshToken: null })).eventId).toBe('77');
    expect(userReducer(withEvent, setEventId({ eventId: '' })).eventId).toBe('');
  });
});

describe('changeTheme', () => {
  it('changes only the fields the payload carries', () => {
    const dark = themeReducer(initialThemeState, changeTheme({ darkMode: true }));
    expect(dark).toMatchObject({ darkMode: true, preference: 'system' });
    expect(themeReducer(dark, changeTheme({ preference: 'light', darkMode: false }))).toMatchObject({
      darkMode: false,
      preference: 'light',
    });
  });

  it.each([
    ['ocean', 'ocean'],
    ['', undefined],
    [null, undefined],
  ])('theme name %p is kept as %p', (theme, expected) => {
    const named = themeReducer({ ...initialThemeState, theme: 'old' }, changeTheme({ theme }));
    expect(named.theme).toBe(expected);
  });

  it('starts from the three theme options with "system" selected', () => {
    expect(initialThemeState.themeOptions.map((option) => option.theme)).toEqual(['system', 'dark', 'light']);
  });
});

describe('changeAppConfig', () => {
  it('replaces the addresses wholesale, dropping the ones the reply lacks', () => {
    const next = appConfigReducer(
      initialAppConfigState,
      changeAppConfig({ booking_widget_url: 'https://web.example/booking/', debug: true }),
    );
    expect(next).toEqual({ booking_widget_url: 'https://web.example/booking/', debug: true });
    expect(next.voucher_terms_url).toBeUndefined();
  });

  it.each([[true, true], ['true', false], [1, false], [undefined, false]])('debug %p gives %p', (debug, expected) => {
    expect(appConfigReducer(initialAppConfigState, changeAppConfig({ debug })).debug).toBe(expected);
  });

  it('starts from addresses on the configured web and content hosts', () => {
    const { debug, ...addresses } = initialAppConfigState;
    expect(debug).toBe(false);
    expect(Object.keys(addresses)).toHaveLength(8);
    expect(addresses.booking_widget_url).toBe(`${Settings.webHost}/booking-module/`);
    expect(addresses.terms_url).toBe(`${Settings.contentHost}/contents?type=terms`);
    expect(addresses.voucher_terms_url).toBe(`${Settings.contentHost}/contents?type=terms&section=voucher`);
  });
});

describe('deepClone', () => {
  it('gives falsy values back and copies through JSON', () => {
    for (const value of [null, undefined, false, 0, '']) expect(deepClone(value)).toBe(value);
    const source = { a: { b: [1, 2] }, gone: undefined, fn: () => 1, when: new Date('2026-01-02T03:04:05Z') };
    const copy = deepClone(source) as unknown as Record<string, unknown>;
    expect(copy).toEqual({ a: { b: [1, 2] }, when: '2026-01-02T03:04:05.000Z' });
    expect('gone' in copy).toBe(false);
    expect(copy.a).not.toBe(source.a);
  });
});
