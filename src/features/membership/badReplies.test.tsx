import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { SEEDED_LOGINS } from '../../../server/routes/members';
import { _onValidateCode } from '../../app/deepLinks/handleIncomingURL';
import { navigate } from '../../app/navigation';
import { initialAppConfigState } from '../../app/slices/appConfig';
import type { AppStore } from '../../app/store';
import { UpdateDialog } from '../../app/update/UpdateDialog';
import { signInThroughApp } from '../../test-utils/membership';
import { createTestStore, renderScreen, renderWithProviders } from '../../test-utils/render';
import { DROP_CONNECTION, queueReply, startTestStandIn } from '../../test-utils/standIn';
import { CodeValidationContainer } from './codeVerification/CodeValidationContainer';
import { ForgotPasswordContainer } from './forgotPassword/ForgotPasswordContainer';
import { LoginContainer } from './login/LoginContainer';
import { CategorySelectionContainer } from './preferences/CategorySelectionContainer';
import { RegistrationContainer } from './registration/RegistrationContainer';

jest.mock('../../app/navigation');
jest.mock('../../app/push/pushToken', () => ({ getPushToken: jest.fn(async () => '') }));

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();

type Outcome = 'unreadable' | 'noConnection' | 'errorStatus';

/** The replies a member API in trouble gives, each as the next answer to one path. */
const BAD_REPLIES: { reply: string; status: number; body: unknown; outcome: Outcome }[] = [
  { reply: 'plain text', status: 200, body: 'Service Unavailable', outcome: 'unreadable' },
  { reply: 'an HTML error page', status: 200, body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', outcome: 'unreadable' },
  { reply: 'an empty body', status: 200, body: '', outcome: 'unreadable' },
  { reply: 'a dropped connection', status: 200, body: DROP_CONNECTION, outcome: 'noConnection' },
  { reply: 'wrong types', status: 200, body: { status: { code: '1' }, message: 42, data: 42 }, outcome: 'unreadable' },
  { reply: 'a 503', status: 503, body: { status: '0', message: 'Service Unavailable' }, outcome: 'errorStatus' },
];

// Words of the transport or of a broken body, which no member should read.
const RAW_WORDS = /socket hang up|ECONN|Bad Gateway|Service Unavailable|could not be read|\[object Object\]|<html/i;
const SOMETHING_WENT_WRONG = 'Something went wrong, Please try again';
const NO_CONNECTION = 'No connection. Please check your internet connection and try again.';

let store: AppStore;

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;
const sentTo = (path: string) => standIn.state.requestsTo(path).length;
/** Everything drawn, as text; "" when the request has no screen of its own. */
function shownText(): string {
  try {
    return JSON.stringify(screen.toJSON());
  } catch {
    return '';
  }
}

/** Presses `testID` with a bad reply queued for `path`, and waits until the reply has been handled. */
async function pressWithBadReply(testID: string, path: string, bad: (typeof BAD_REPLIES)[number]) {
  const before = sentTo(path);
  queueReply(standIn.state, path, bad.body, bad.status);
  press(testID);
  await waitFor(() => expect(sentTo(path)).toBeGreaterThan(before));
  await waitFor(() => expect(isBusy(testID)).toBe(false));
}

async function signedInAs(login: (typeof SEEDED_LOGINS)[keyof typeof SEEDED_LOGINS]) {
  return signInThroughApp(store, login);
}

interface Journey {
  endpoint: string;
  run: (bad: (typeof BAD_REPLIES)[number]) => Promise<void>;
}

const JOURNEYS: Journey[] = [
  {
    endpoint: 'login',
    run: async (bad) => {
      renderScreen(LoginContainer, { store });
      type('login-email', SEEDED_LOGINS.complete.email);
      type('login-password', SEEDED_LOGINS.complete.password);
      await pressWithBadReply('login-submit', '/auth/login', bad);
      expect(await screen.findByText('An error while login, please try again or contact us.')).toBeTruthy();
      expect(valueOf('login-email')).toBe(SEEDED_LOGINS.complete.email);
      expect(store.getState().user.token).toBeNull();
    },
  },
  {
    endpoint: 'registration',
    run: async (bad) => {
      renderScreen(RegistrationContainer, { store });
      const typed = {
        firstName: 'Robin',
        lastName: 'Ellis',
        emailAddress: 'robin.ellis@example.com',
        phoneNumber: '07700900111',
        password: 'Seatfiller9!',
        confirmPassword: 'Seatfiller9!',
      };
      for (const [field, text] of Object.entries(typed)) type(`registration-${field}`, text);
      for (const name of ['showAlertConfirmation', 'termsAgreed', 'readMembershipGuidelines']) press(`registration-${name}`);
      await pressWithBadReply('bottom-action', '/register', bad);
      expect(await screen.findByText('An error while registering your details, please try again or contact us.')).toBeTruthy();
      expect(valueOf('registration-emailAddress')).toBe(typed.emailAddress);
      expect(store.getState().user.token).toBeNull();
    },
  },
  {
    endpoint: 'code check',
    run: async (bad) => {
      const signedIn = await signedInAs(SEEDED_LOGINS.atEmailCode);
      renderScreen(CodeValidationContainer, {
        store,
        params: { mode: 'email', next_otp_seconds: 0, otp_entity_id: signedIn.userInfo.otp_entity_id as number },
      });
      type('codeInput', '12345');
      await pressWithBadReply('codeVerification-verify', '/register/otp_verify', bad);
      // A check that fails outright shows nothing; the step is not marked done.
      expect(screen.queryByTestId('codeVerification-codeError')).toBeNull();
      expect(screen.queryByText("That's not done")).toBeNull();
      expect(screen.getByText("Please enter the 5-digit code we've sent to you via email.")).toBeTruthy();
      expect(valueOf('codeInput')).toBe('12345');
      expect(store.getState().user.userInfo?.registration_step?.otp_verify_email).toBe(false);
    },
  },
  {
    endpoint: 'new code',
    run: async (bad) => {
      const signedIn = await signedInAs(SEEDED_LOGINS.atEmailCode);
      renderScreen(CodeValidationContainer, {
        store,
        params: { mode: 'email', next_otp_seconds: 0, otp_entity_id: signedIn.userInfo.otp_entity_id as number },
      });
      await pressWithBadReply('codeVerification-resend', '/register/send_otp', bad);
      expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
      expect(screen.queryByText(/Code has been resent/)).toBeNull();
      expect(screen.getByTestId('codeVerification-resend')).toBeTruthy();
    },
  },
  {
    endpoint: 'number change',
    run: async (bad) => {
      const signedIn = await signedInAs(SEEDED_LOGINS.invalidMobile);
      renderScreen(CodeValidationContainer, {
        store,
        params: { mode: 'mobile', is_valid: false, otp_entity_id: signedIn.userInfo.otp_entity_id as number },
      });
      type('codeVerification-phoneNumber', '07700900999');
      await pressWithBadReply('codeVerification-update', '/update_profile', bad);
      expect(await screen.findByText('An error while updating preferences.')).toBeTruthy();
      expect(valueOf('codeVerification-phoneNumber')).toBe('07700900999');
    },
  },
  {
    endpoint: 'preference list',
    run: async (bad) => {
      await signedInAs(SEEDED_LOGINS.atCategories);
      queueReply(standIn.state, '/memberPreference', bad.body, bad.status);
      renderScreen(CategorySelectionContainer, { store });
      await waitFor(() => expect(sentTo('/memberPreference')).toBe(1));
      // A failure with a text of its own is shown; an error status shows nothing.
      if (bad.outcome === 'errorStatus') {
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(screen.queryByText("That's not done")).toBeNull();
      } else {
        const text = bad.outcome === 'noConnection' ? NO_CONNECTION : SOMETHING_WENT_WRONG;
        expect(await screen.findByText(text)).toBeTruthy();
      }
      expect(screen.queryByTestId('categories-0')).toBeNull();
    },
  },
  {
    endpoint: 'preference save',
    run: async (bad) => {
      await signedInAs(SEEDED_LOGINS.atCategories);
      renderScreen(CategorySelectionContainer, { store });
      await screen.findByTestId('categories-0');
      press('categories-0');
      await pressWithBadReply('preferenceStep-continue', '/memberPreference', bad);
      // A save that is not confirmed shows nothing and records nothing; the member may press again.
      expect(screen.queryByText("That's not done")).toBeNull();
      expect(store.getState().user.userInfo?.registration_step?.update_categories).toBe(false);
      expect(navigateMock).not.toHaveBeenCalled();
    },
  },
  {
    endpoint: 'recovery code request',
    run: async (bad) => {
      renderScreen(ForgotPasswordContainer, { store });
      type('forgotPassword-email', SEEDED_LOGINS.complete.email);
      await pressWithBadReply('forgotPassword-sendCode', '/forgot_password', bad);
      expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
      expect(valueOf('forgotPassword-email')).toBe(SEEDED_LOGINS.complete.email);
    },
  },
  {
    endpoint: 'recovery code check',
    run: async (bad) => {
      renderScreen(ForgotPasswordContainer, { store });
      type('forgotPassword-email', SEEDED_LOGINS.complete.email);
      press('forgotPassword-sendCode');
      await screen.findByTestId('forgotPassword-verify');
      type('codeInput', '12345');
      await pressWithBadReply('forgotPassword-verify', '/register/otp_verify', bad);
      expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
      expect(valueOf('codeInput')).toBe('12345');
    },
  },
  {
    endpoint: 'recovery code sent again',
    run: async (bad) => {
      renderScreen(ForgotPasswordContainer, { store });
      type('forgotPassword-email', SEEDED_LOGINS.complete.email);
      press('forgotPassword-sendCode');
      await screen.findByTestId('forgotPassword-verify');
      queueReply(standIn.state, '/register/send_otp', bad.body, bad.status);
      press('forgotPassword-sendAgain');
      expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
      expect(screen.queryByText("We've sent you another code.")).toBeNull();
    },
  },
  {
    endpoint: 'new password',
    run: async (bad) => {
      renderScreen(ForgotPasswordContainer, {
        store,
        params: { step: 3, email: SEEDED_LOGINS.complete.email, cryptCode: 'reset-token' },
      });
      type('forgotPassword-password', 'NewSeats2027!');
      type('forgotPassword-confirmPassword', 'NewSeats2027!');
      await pressWithBadReply('forgotPassword-updatePassword', '/update_password', bad);
      expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
      expect(screen.queryByText('All done!')).toBeNull();
      expect(valueOf('forgotPassword-password')).toBe('NewSeats2027!');
    },
  },
  {
    endpoint: 'reset link check',
    run: async (bad) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      queueReply(standIn.state, '/register/otp_verify', bad.body, bad.status);
      await _onValidateCode('12345', SEEDED_LOGINS.complete.email, false, undefined, store);
      // A failed check shows nothing at all.
      expect(alert).not.toHaveBeenCalled();
      expect(navigateMock).not.toHaveBeenCalled();
    },
  },
  {
    endpoint: 'version check',
    run: async (bad) => {
      queueReply(standIn.state, '/app_version', bad.body, bad.status);
      renderWithProviders(<UpdateDialog />, { store });
      await waitFor(() => {
        const query = Object.values(store.getState().api.queries)[0] as { status?: string } | undefined;
        // The version reply is a plain object: one of the wrong types is still of its shape.
        expect(query?.status).toBe(bad.body && typeof bad.body === 'object' && bad.status === 200 ? 'fulfilled' : 'rejected');
      });
      expect(store.getState().appConfig).toEqual(initialAppConfigState);
      expect(screen.queryByText('Update required!')).toBeNull();
    },
  },
];

beforeEach(() => {
  navigateMock.mockClear();
  store = createTestStore();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(JOURNEYS)('the $endpoint request', ({ run }) => {
  it.each(BAD_REPLIES)('answered with $reply shows no success and no raw words, and keeps what was typed', async (bad) => {
    await run(bad);
    expect(shownText()).not.toMatch(RAW_WORDS);
    expect(shownText()).not.toContain("That's done");
  });
});

describe('replies that look done but carry nothing the screen can use', () => {
  it.each([
    { reply: 'no status', body: { message: 'Verified', data: { otp_entity_id: 9 } } },
    { reply: 'a numeric status', body: { status: 1, message: 'Verified' } },
  ])('a code check with $reply marks no step done', async ({ body }) => {
    const signedIn = await signedInAs(SEEDED_LOGINS.atEmailCode);
    renderScreen(CodeValidationContainer, {
      store,
      params: { mode: 'email', next_otp_seconds: 0, otp_entity_id: signedIn.userInfo.otp_entity_id as number },
    });
    type('codeInput', '12345');
    await pressWithBadReply('codeVerification-verify', '/register/otp_verify', { reply: '', status: 200, body, outcome: 'unreadable' });
    expect(store.getState().user.userInfo?.registration_step?.otp_verify_email).toBe(false);
    expect(screen.getByText("Please enter the 5-digit code we've sent to you via email.")).toBeTruthy();
  });

  it.each([
    { reply: 'a token that is no text', data: { token: 42, refresh_token: 'rt', userInfo: { email: 'a@b.com' } } },
    { reply: 'a member record that is no object', data: { token: 'at-x', refresh_token: 'rt', userInfo: 'member' } },
  ])('a login reply with $reply signs nobody in', async ({ data }) => {
    renderWithProviders(<LoginContainer />, { store });
    type('login-email', SEEDED_LOGINS.complete.email);
    type('login-password', SEEDED_LOGINS.complete.password);
    await pressWithBadReply('login-submit', '/auth/login', { reply: '', status: 200, body: { status: '1', data }, outcome: 'unreadable' });
    expect(await screen.findByText('An error while login, please try again or contact us.')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ token: null, userInfo: null });
  });
});
