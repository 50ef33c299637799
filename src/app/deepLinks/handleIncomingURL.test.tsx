import { act, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Alert } from 'react-native';

import { notDone } from '../../../server/envelope';
import { captureLogLines, type LogCapture } from '../../test-utils/logLines';
import { renderWithProviders, type PreloadedState } from '../../test-utils/render';
import { queueReply, startTestStandIn } from '../../test-utils/standIn';
import { navigationRef } from '../navigation';
import { ApplicationNavigator } from '../navigators/ApplicationNavigator';
import type { AppStore } from '../store';
import { handleIncomingURL } from './handleIncomingURL';

jest.mock('../update/UpdateDialog', () => ({ UpdateDialog: () => null }));
jest.mock('../push/NotificationProvider', () => ({
  NotificationProvider: ({ children }: { children: React.ReactNode }) => children,
}));

const SITE = 'https://www.pavlena.app';
const MEMBER_EMAIL = 'alex.morgan@example.com';
const member = {
  token: 'at-1',
  refreshToken: 'rt-1',
  userInfo: { email: MEMBER_EMAIL, is_fully_registered: true },
};

const standIn = startTestStandIn();
let store: AppStore;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;
let logError: jest.SpyInstance;
let logs: LogCapture;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logs = captureLogLines();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function startApp(user: PreloadedState['user'] = {}) {
  ({ store } = renderWithProviders(<ApplicationNavigator />, { preloadedState: { user } }));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

async function open(url: string) {
  await act(() => handleIncomingURL(url, store));
}

function focused() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

type StateNode = { index?: number; routes: { name: string; state?: StateNode }[] };

/** The focused route of each navigator from the root down, with the names of the routes its child stack holds. */
function focusedChain() {
  const chain: { name: string; routes: string[] }[] = [];
  let state = navigationRef.getRootState() as StateNode | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0]!;
    chain.push({ name: route.name, routes: route.state?.routes.map((child) => child.name) ?? [] });
    state = route.state;
  }
  return chain;
}

/** A live reset code for the address, as the e-mail link would carry it. */
async function resetCode(email: string): Promise<string> {
  await axios.post(`${standIn.apiUrl}/forgot_password`, { email });
  return standIn.state.features.membership.codes.find((code) => code.sentTo === email && code.status === 'pending')!.code;
}

describe('deep links by first path segment', () => {
  it.each([
    ['member', '/event/42', 'ShowDetail', { id: '42' }],
    ['member', '/event/42?utm=x', 'ShowDetail', { id: '42' }],
    ['member', '/account', 'Settings', undefined],
    ['member', '/account/change_password', 'ChangePassword', undefined],
    ['member', '/account/details/change_password', 'ChangePassword', undefined],
    ['member', '/login', 'MemberHome', undefined],
    ['member', '/register', 'MemberHome', undefined],
    ['member', '/register_verify_email/123456/a@b.com', 'MemberHome', undefined],
    ['member', '/booking_details/9', 'MemberHome', undefined],
    ['guest', '/login', 'Login', undefined],
    ['guest', '/register?ref=FRIEND', 'Registration', undefined],
    ['guest', '/account/change_password', 'MemberLanding', undefined],
    ['guest', '/shows', 'MemberLanding', undefined],
    [
      'guest',
      '/register_verify_email/123456/sam%2Btest@example.com',
      'CodeVerificationContainer',
      { code: '123456', mode: 'email', next_otp_seconds: 60, autoVerify: true, is_valid: true, email: 'sam%2Btest@example.com' },
    ],
  ])('a %s opening %s lands on %s', async (who, path, route, params) => {
    await startApp(who === 'member' ? member : {});
    await open(`${SITE}${path}`);
    expect(focused().name).toBe(route);
    if (params) expect(focused().params).toEqual(params);
  });

  it('keeps a guest\'s show id for the home page and opens nothing', async () => {
    await startApp();
    await open(`${SITE}/event/42?utm=x`);
    expect(store.getState().user.eventId).toBe('42');
    expect(focused().name).toBe('MemberLanding');
  });

  it('opens a screen afresh when the same link arrives while it shows', async () => {
    await startApp();
    await open(`${SITE}/register_verify_email/111111/a@b.com`);
    const first = navigationRef.getCurrentRoute()?.key;
    await open(`${SITE}/register_verify_email/222222/a@b.com`);
    expect(focused().params).toMatchObject({ code: '222222' });
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(first);
    act(() => navigationRef.goBack());
    expect(focused().name).toBe('MemberLanding');
  });

  it.each([
    ['a look-alike host', 'https://www.pavlena.app.evil.example/event/42'],
    ['a look-alike host without the dot', 'https://wwwpavlena.app/event/42'],
    ['the app host in the path only', 'https://evil.example/www.pavlena.app/event/42'],
    ['a backslash before a user part', 'https://www.pavlena.app\\@evil.example/event/42'],
    ['the app host as a user part', 'https://www.pavlena.app@evil.example/event/42'],
    ['a user part on the app host', 'https://someone@www.pavlena.app/event/42'],
    ['another port', 'https://www.pavlena.app:8443/event/42'],
    ['plain http', 'http://www.pavlena.app/event/42'],
    ['another scheme', 'javascript://www.pavlena.app/event/42'],
    ['an embedded "://" before the app host', 'https://evil.example/x://www.pavlena.app/event/42'],
    ['a line break', `${SITE}/event/42\n`],
    ['more than 2,000 characters', `${SITE}/event/42?ref=${'a'.repeat(2000)}`],
  ])('ignores a link with %s, in one line naming only scheme and host', async (_label, url) => {
    await startApp(member);
    await open(url);
    expect(focused().name).toBe('MemberHome');
    const lines = logs.plain();
    expect(lines.filter((line) => line.startsWith('Link ignored'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('/event/42');
  });

  it('routes by the parsed path, not by what follows an embedded "://"', async () => {
    await startApp(member);
    await open(`${SITE}/x://www.pavlena.app/event/42`);
    expect(focused().name).toBe('MemberHome');
  });

  it.each([
    ['member', 'HTTPS://WWW.PAVLENA.APP/event/42', 'ShowDetail', { id: '42' }],
    ['member', 'https://pavlena.app/event/42', 'ShowDetail', { id: '42' }],
    ['member', 'https://www.pavlena.co.uk/event/42', 'ShowDetail', { id: '42' }],
    ['member', `${SITE}/event`, 'ShowDetail', { id: '' }],
    ['member', `${SITE}/event/A%2042`, 'ShowDetail', { id: 'A%2042' }],
    ['member', `${SITE}/Event/42`, 'MemberHome', undefined],
    [
      'guest',
      `${SITE}/register_verify_email/123456/alex.morgan%40example.com`,
      'CodeVerificationContainer',
      { code: '123456', email: 'alex.morgan%40example.com' },
    ],
    ['guest', `${SITE}/register_verify_email/123456`, 'CodeVerificationContainer', { code: '123456', email: '' }],
  ])('a %s opening %s lands on %s, its segments as they stand', async (who, url, route, params) => {
    await startApp(who === 'member' ? member : {});
    await open(url);
    expect(focused().name).toBe(route);
    if (params) expect(focused().params).toMatchObject(params);
  });

  it.each(['/account/change_password', '/account/details/change_password'])(
    '%s opens the Account tab, then its "SubAccount", then its "ChangePassword"',
    async (path) => {
      await startApp(member);
      await open(`${SITE}${path}`);
      const accountStack = focusedChain().find((route) => route.name === 'SettingsStack');
      expect(accountStack?.routes).toEqual(['Settings', 'SubAccount', 'ChangePassword']);
      expect(focused().name).toBe('ChangePassword');
      act(() => navigationRef.goBack());
      expect(focused().name).toBe('SubAccount');
    },
  );
});

describe('the password-reset link', () => {
  it('opens the change-password screen for the signed-in member\'s own address', async () => {
    const code = await resetCode(MEMBER_EMAIL);
    await startApp(member);
    await open(`${SITE}/change_password/${code}/${MEMBER_EMAIL}`);
    expect(focused().name).toBe('ChangePassword');
    expect(alert).not.toHaveBeenCalled();
    expect(standIn.state.requestsTo('/register/otp_verify')[0]?.body).toEqual({
      email: MEMBER_EMAIL,
      otp: code,
      mode: 'email',
      workflow: 'forget_password',
    });
  });

  it('opens the new-password step for a guest', async () => {
    const code = await resetCode(MEMBER_EMAIL);
    await startApp();
    await open(`${SITE}/change_password/${code}/${MEMBER_EMAIL}`);
    expect(focused()).toEqual({
      name: 'ForgotPassword',
      params: { step: 3, email: MEMBER_EMAIL, code, cryptCode: expect.stringMatching(/^reset-/) },
    });
  });

  it('asks a member signed in with another address to log out, then shows the new-password step', async () => {
    const other = 'jamie.lee@example.com';
    const code = await resetCode(other);
    await startApp(member);
    await open(`${SITE}/change_password/${code}/${other}`);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; style?: string; onPress?: () => void }[]];
    expect(title).toBe('Logout');
    expect(message).toBe('To reset your password, we need to log you out. Do you want to log out now?');
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Logout']);
    expect(buttons[0]!.onPress).toBeUndefined();

    act(() => buttons[1]!.onPress!());
    await waitFor(() => expect(focused().name).toBe('ForgotPassword'));
    expect(focused().params).toMatchObject({ step: 3, email: other, code });
    expect(store.getState().user).toMatchObject({ token: null, refreshToken: null, userInfo: member.userInfo });
  });

  it('shows "Invalid link" for a refused code and stays where it was', async () => {
    await startApp();
    await open(`${SITE}/change_password/000000/${MEMBER_EMAIL}`);
    expect(alert).toHaveBeenCalledWith('Invalid link', 'Link has been expired, please try with another link', [{ text: 'OK' }]);
    expect(focused().name).toBe('MemberLanding');
  });

  it('shows nothing when the check fails, and logs neither the code nor the address', async () => {
    queueReply(standIn.state, '/register/otp_verify', notDone('Internal server error'), 500);
    await startApp();
    await open(`${SITE}/change_password/987654/${MEMBER_EMAIL}`);
    expect(alert).not.toHaveBeenCalled();
    expect(logs.errors()).not.toHaveLength(0);
    const logged = JSON.stringify([logs.lines, ...log.mock.calls, ...logError.mock.calls]);
    expect(logged).not.toContain('987654');
    expect(logged).not.toContain(MEMBER_EMAIL);
  });
});
