import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Linking } from 'react-native';

import type { AppVersionSettings } from '../../../server/routes/appVersion';
import { Settings } from '../../services/settings';
import { captureLogLines } from '../../test-utils/logLines';
import { renderWithProviders } from '../../test-utils/render';
import { startTestStandIn } from '../../test-utils/standIn';
import type { AppStore } from '../store';
import { isNewerVersion } from './appVersion';
import { UpdateDialog } from './UpdateDialog';

// Jest runs as iOS, so the reply's "iOS" entry is this platform's. The build is 1.1.29.
let mockDeviceVersion: string | null = null;
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockDeviceVersion;
  },
}));

const realTimers = jest.requireActual<typeof import('timers')>('timers');

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  mockDeviceVersion = null;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the check with the stand-in answering `reply`, and waits (in real time) until the reply is handled. */
async function startCheck(reply: AppVersionSettings) {
  await axios.post(`${standIn.origin}/__control/app-version`, reply);
  ({ store } = renderWithProviders(<UpdateDialog />));
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const query = Object.values(store.getState().api.queries)[0] as { status?: string } | undefined;
    if (query?.status && query.status !== 'pending') break;
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 10)));
  }
  await act(async () => undefined);
}

async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const newer = { iOS: { currentVersion: '1.1.30', isForce: false } };

describe('the update dialog', () => {
  it('opens one second after a reply naming a newer version, with its notes, and "Cancel" closes it', async () => {
    await startCheck({ ...newer, config: { show_release_notes: true, release_notes: ['Faster booking', 'Dark mode'] } });
    await after(999);
    expect(screen.queryByText('Update required!')).toBeNull();
    await after(1);

    expect(screen.getByText('Update required!')).toBeTruthy();
    expect(screen.getByText('Please update to the latest version (v.1.1.30) to continue using the app.')).toBeTruthy();
    expect(screen.getByText('• Faster booking')).toBeTruthy();
    expect(screen.getByText('• Dark mode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Update required!')).toBeNull();
  });

  it('offers only "Update" when forced; it opens the store page and the dialog stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startCheck({ iOS: { currentVersion: '2.0.0', isForce: true }, config: { show_release_notes: true } });
    await after(1000);

    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('No new updates available.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith(Settings.appStoreUrl);
    expect(screen.getByText('Update required!')).toBeTruthy();
  });

  it.each([
    ['the same version', '1.1.29', true],
    ['an older version', '1.1.3', true],
    ['no release notes wanted', '1.1.30', false],
    ['release notes given as "0"', '1.1.30', '0'],
    ['release notes given as "false"', '1.1.30', 'false'],
    ['release notes given as 0', '1.1.30', 0],
    ['release notes given as ""', '1.1.30', ''],
    ['release notes not mentioned', '1.1.30', undefined],
  ])('stays closed for %s', async (_label, currentVersion, show) => {
    await startCheck({ iOS: { currentVersion, isForce: false }, config: { show_release_notes: show } });
    await after(2000);
    expect(screen.queryByText('Update required!')).toBeNull();
  });

  it('compares with the version the device reports, not the build\'s own name', async () => {
    mockDeviceVersion = '1.1.30';
    await startCheck({ ...newer, config: { show_release_notes: true } });
    await after(2000);
    expect(screen.queryByText('Update required!')).toBeNull();
  });

  it('shows nothing and keeps the addresses when the check fails', async () => {
    const logs = captureLogLines();
    await startCheck({ ...newer, config: { show_release_notes: true }, status: 500 });
    await after(2000);
    expect(screen.queryByText('Update required!')).toBeNull();
    expect(store.getState().appConfig.booking_widget_url).toBe(`${Settings.webHost}/booking-module/`);
    expect(logs.errors()).toContainEqual({ level: 'error', message: 'The version check failed', detail: expect.anything() });
  });

  it('applies the reply\'s page addresses even without a dialog', async () => {
    await startCheck({ config: { booking_widget_url: 'https://book.example.test/widget/' } });
    expect(store.getState().appConfig.booking_widget_url).toBe('https://book.example.test/widget/');
  });

  it('reads only this platform\'s entry: another platform\'s newer version changes nothing', async () => {
    const logs = captureLogLines();
    await startCheck({
      iOS: null,
      android: { currentVersion: '9.0.0', isForce: true },
      config: { show_release_notes: true, booking_widget_url: 'https://book.example.test/widget/' },
    });
    await after(2000);
    expect(screen.queryByText('Update required!')).toBeNull();
    expect(store.getState().appConfig.booking_widget_url).not.toBe('https://book.example.test/widget/');
    expect(logs.errors()).toContainEqual({ level: 'error', message: 'The version reply could not be used', detail: expect.any(String) });
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.1.30', '1.1.29', true],
    ['1.2.0', '1.1.29', true],
    ['2.0', '1.1.29', true],
    ['1.1.29', '1.1.29', false],
    ['1.1.29.0', '1.1.29', false],
    ['1.1.3', '1.1.29', false],
    ['v1.1.30', '1.1.29', true],
    ['beta', '1.1.29', false],
  ])('%s over installed %s -> %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});
