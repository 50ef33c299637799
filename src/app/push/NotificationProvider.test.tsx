import notifee from '@notifee/react-native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureException } from '../crashReporting';
import { NotificationProvider } from './NotificationProvider';
import { captureLogLines, type LogCapture } from '../../test-utils/logLines';

let mockIsIOS = true;
jest.mock('../../platform/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
  platformName: 'ios',
}));
jest.mock('../crashReporting', () => ({ captureException: jest.fn() }));

const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  requestPermission: jest.Mock;
  hasPermission: jest.Mock;
  getToken: jest.Mock;
  registerDeviceForRemoteMessages: jest.Mock;
  getInitialNotification: jest.Mock;
  __emit: (kind: 'message' | 'opened', message: unknown) => Promise<void>;
  __reset: () => void;
};
const local = notifee as jest.Mocked<typeof notifee>;

let log: jest.SpyInstance;
let logError: jest.SpyInstance;
let logs: LogCapture;

function loggedText(): string {
  return JSON.stringify([logs.lines, ...log.mock.calls, ...logError.mock.calls]);
}

async function mountProvider() {
  const rendered = render(
    <NotificationProvider>
      <Text>navigators</Text>
    </NotificationProvider>,
  );
  await act(async () => undefined);
  return rendered;
}

beforeEach(() => {
  jest.clearAllMocks();
  messaging.__reset();
  mockIsIOS = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logs = captureLogLines();
});

afterEach(() => {
  log.mockRestore();
  logError.mockRestore();
});

describe('NotificationProvider', () => {
  it('renders the navigators, clears the badge and reads the token after permission, never logging it', async () => {
    await mountProvider();
    expect(screen.getByText('navigators')).toBeTruthy();
    expect(local.setBadgeCount).toHaveBeenCalledWith(0);
    expect(logs.plain()).toContain('Permission granted: authorised');
    // Once after the granted permission, once by the provider itself; iOS registers first.
    expect(messaging.getToken).toHaveBeenCalledTimes(2);
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalled();
    expect(loggedText()).not.toContain('test-push-token');
  });

  it('asks once more after a refusal and reads the token all the same', async () => {
    messaging.requestPermission.mockResolvedValueOnce(0).mockResolvedValueOnce(0);
    messaging.hasPermission.mockResolvedValueOnce(0);
    await mountProvider();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(2);
    expect(logs.plain()).toContain('User declined permissions');
    expect(messaging.getToken).toHaveBeenCalledTimes(2);
  });

  it('reports a token failure to crash reporting and carries on', async () => {
    const failure = new Error('no token');
    messaging.getToken.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    await mountProvider();
    expect(logs.errors()).toContainEqual({ level: 'error', message: 'Error getting notification token:', detail: 'Error: no token' });
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['Android', false, { title: 'Tickets released', body: '', data: { event_id: '7' }, android: { channelId: 'default' } }],
    ['iOS', true, { title: 'Tickets released', body: '', data: { event_id: '7' } }],
  ])('shows a foreground message on the default channel (%s)', async (_platform, ios, shown) => {
    mockIsIOS = ios;
    await mountProvider();
    await act(() => messaging.__emit('message', { notification: { title: 'Tickets released' }, data: { event_id: '7' } }));

    expect(local.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
    expect(local.displayNotification).toHaveBeenCalledWith(shown);
    expect(local.cancelDisplayedNotifications).toHaveBeenCalledTimes(ios ? 1 : 0);
  });

  it('sends a failing display to crash reporting and shows nothing else', async () => {
    const failure = new Error('display failed');
    local.displayNotification.mockRejectedValueOnce(failure);
    await mountProvider();
    await act(() => messaging.__emit('message', { notification: { title: 'Hello', body: 'World' } }));
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  it('only logs a message that opened the app, without its data', async () => {
    messaging.getInitialNotification.mockResolvedValueOnce({ notification: { title: 'Quit' }, data: { secret: 'd-1' } });
    await mountProvider();
    await act(() => messaging.__emit('opened', { notification: { title: 'Back' }, data: { secret: 'd-2' } }));
    expect(logs.plain()).toContain('Notification caused app to open from quit state: "Quit"');
    expect(logs.plain()).toContain('Notification caused app to open from background state: "Back"');
    expect(loggedText()).not.toMatch(/d-1|d-2/);
  });

  it('removes its listeners when it unmounts', async () => {
    const { unmount } = await mountProvider();
    unmount();
    await act(() => messaging.__emit('message', { notification: { title: 'Late' } }));
    expect(local.displayNotification).not.toHaveBeenCalled();
  });
});
