import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notDone } from '../../../../server/envelope';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import { getPushToken } from '../../../app/push/pushToken';
import { logger } from '../../../platform/logger';
import { Config } from '../../../services/config';
import { captureLogLines, type LogCapture } from '../../../test-utils/logLines';
import { latestCode } from '../../../test-utils/membership';
import { renderScreen } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { LoginContainer } from './LoginContainer';
import { LOGIN_FAILED_TEXT } from './useLogin';

jest.mock('../../../app/navigation');
jest.mock('../../../app/push/pushToken', () => ({ getPushToken: jest.fn(async () => '') }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const pushTokenMock = getPushToken as jest.MockedFunction<typeof getPushToken>;
const standIn = startTestStandIn();

const renderLogin = () => renderScreen(LoginContainer, { name: 'Login' });

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

const logins = () => standIn.state.requestsTo('/auth/login');

let consoleLines: unknown[][] = [];
let consoleSpies: jest.SpyInstance[] = [];
let logs: LogCapture;

beforeEach(() => {
  navigateMock.mockClear();
  pushTokenMock.mockReset().mockResolvedValue('');
  consoleLines = [];
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...line: unknown[]) => {
      consoleLines.push(line);
    }),
  );
  logs = captureLogLines();
});

afterEach(() => {
  consoleSpies.forEach((spy) => spy.mockRestore());
  // Passwords, push tokens and session tokens never reach a log line.
  const secrets = [SEEDED_LOGINS.complete.password, SEEDED_LOGINS.atEmailCode.password, 'wrong-Pa55', 'push-token-1', 'at-', 'rt-'];
  const logged = JSON.stringify([logs.lines, consoleLines]);
  for (const secret of secrets) expect(logged).not.toContain(secret);
});

describe('the login form', () => {
  it('asks for an empty address and sends nothing', async () => {
    renderLogin();
    fillIn('', 'secret');
    expect(await screen.findByText('Please enter your email address')).toBeTruthy();
    expect(screen.queryByText('Please enter a password')).toBeNull();
    expect(logins()).toHaveLength(0);
  });

  it("shows a refusal in the server's words under the password, and the guest stays a guest", async () => {
    const { store } = renderLogin();
    fillIn('not-an-address', 'wrong-Pa55');
    expect(await screen.findByText('The email address or password you entered is incorrect.')).toBeTruthy();
    // An address of any form is sent as typed, with no push token yet.
    expect(logins()[0]!.body).toEqual({ email: 'not-an-address', password: 'wrong-Pa55', fcmToken: '' });
    expect(store.getState().user.token).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the server fails', () => queueReply(standIn.state, '/auth/login', notDone('Internal server error'), 500)],
    ['the request cannot be sent', () => ((Config as { API_URL: string }).API_URL = 'http://127.0.0.1:9/frontend')],
    ['a reply that is no refusal carries no data', () => queueReply(standIn.state, '/auth/login', { status: '1', message: 'OK' })],
  ])('shows the fixed text in the panel when %s, keeping what was typed', async (_name, breakIt) => {
    const working = Config.API_URL;
    breakIt();
    try {
      const { store } = renderLogin();
      fillIn(SEEDED_LOGINS.complete.email, SEEDED_LOGINS.complete.password);
      expect(await screen.findByText(LOGIN_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByText("That's not done")).toBeTruthy();
      expect(screen.getByLabelText('Email Address').props.value).toBe(SEEDED_LOGINS.complete.email);
      expect(store.getState().user.token).toBeNull();
      expect(navigateMock).not.toHaveBeenCalled();
    } finally {
      (Config as { API_URL: string }).API_URL = working;
    }
  });

  it('stores the session and opens nothing for a finished member, sending the push token that arrived', async () => {
    pushTokenMock.mockResolvedValue('push-token-1');
    const { store } = renderLogin();
    await waitFor(() => expect(pushTokenMock).toHaveBeenCalledTimes(1));
    fillIn(SEEDED_LOGINS.complete.email, SEEDED_LOGINS.complete.password);
    await waitFor(() => expect(store.getState().user.token).toEqual(expect.any(String)));
    expect(store.getState().user.userInfo).toMatchObject({ email: SEEDED_LOGINS.complete.email, is_fully_registered: true });
    expect((logins()[0]!.body as { fcmToken: string }).fcmToken).toBe('push-token-1');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('opens the e-mail code step for a member who has not verified yet', async () => {
    renderLogin();
    fillIn(SEEDED_LOGINS.atEmailCode.email, SEEDED_LOGINS.atEmailCode.password);
    await waitFor(() => expect(navigateMock).toHaveBeenCalled());
    const code = latestCode(standIn, SEEDED_LOGINS.atEmailCode.id);
    expect(navigateMock.mock.calls).toEqual([
      ['CodeVerificationContainer', { mode: 'email', next_otp_seconds: 60, otp_entity_id: code.otp_entity_id }],
    ]);
  });

  it('keeps sending "" when the push token cannot be read', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    pushTokenMock.mockRejectedValue(new Error('messaging unavailable'));
    renderLogin();
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Failed to get FCM token:', expect.any(Error)));
    logged.mockRestore();
    fillIn(SEEDED_LOGINS.atRegions.email, SEEDED_LOGINS.atRegions.password);
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('SelectionLocations', undefined));
    expect((logins()[0]!.body as { fcmToken: string }).fcmToken).toBe('');
  });
});
