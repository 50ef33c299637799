import { Linking } from 'react-native';

import { inAppBrowser } from '../platform/inAppBrowser';
import { logger } from '../platform/logger';
import { canGoBack, goBack, isOpenableAddress, navigate, navigateExternal, navigationRef, redirect, screens } from './navigation';

let mockIsIOS = true;
jest.mock('../platform/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
  platformName: 'ios',
}));

let mockLocalStandIn = false;
jest.mock('../services/settings', () => {
  const actual = jest.requireActual('../services/settings');
  const Settings = Object.defineProperty({ ...actual.Settings }, 'localStandIn', { get: () => mockLocalStandIn });
  return { ...actual, Settings };
});

const mountedStack = { routeNames: ['MemberHome', 'ShowDetail', 'WebViewContainer'], routes: [] };

beforeEach(() => {
  mockIsIOS = true;
  mockLocalStandIn = false;
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue(mountedStack as never);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('names the seventeen routes screens open by key', () => {
  expect(Object.keys(screens)).toHaveLength(17);
  expect(screens).toMatchObject({ ShowDetails: 'ShowDetail', WebView: 'WebViewContainer', Register: 'Registration', Landing: 'MemberLanding' });
});

describe('navigate', () => {
  it('navigates before returning when the container is ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    void navigate('ShowDetail', { id: '1' });
    expect(navigationRef.navigate).toHaveBeenCalledWith('ShowDetail', { id: '1' });
  });

  it('waits once, 2000 ms, for a container that is not ready, then navigates', async () => {
    jest.useFakeTimers();
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const done = navigate('ShowDetail', { id: '2' });
    await jest.advanceTimersByTimeAsync(1999);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigationRef.navigate).toHaveBeenCalledWith('ShowDetail', { id: '2' });
  });

  it('drops the call silently when the container is still not ready after the wait', async () => {
    jest.useFakeTimers();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const info = jest.spyOn(logger, 'info');
    const done = navigate('ShowDetail', { id: '3' });
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(info).not.toHaveBeenCalled();
  });

  it('drops a name that no mounted navigator registers', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    void navigate('Login');
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  it('leaves goBack and canGoBack harmless before the container is ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const back = jest.spyOn(navigationRef, 'goBack');
    expect(canGoBack()).toBe(false);
    expect(() => goBack()).not.toThrow();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('opening addresses', () => {
  it.each([
    ['https://www.pavlena.app/terms?is_darkmode=true', true, true],
    ['HTTPS://WWW.PAVLENA.APP/', true, true],
    ['https://citymapper.com/directions?endcoord=51.5,-0.1', true, true],
    ['tel:+44 20 7946 0000', true, false],
    ['mailto:help@pavlena.app?subject=Booking', true, false],
    ['geo:51.5,-0.12?q=Theatre', true, false],
    ['maps://?q=Theatre', true, false],
    ['comgooglemaps://?q=Theatre', true, false],
    ['citymapper://directions?endcoord=51.5,-0.1', true, false],
    ['http://www.pavlena.app/terms', false, false],
    ['http://127.0.0.1:4000/page', false, false],
    ['javascript:alert(document.cookie)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' https://www.pavlena.app', false, false],
    ['https://www.pavlena.app\n/x', false, false],
    ['https://user:pw@evil.example/', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['https//missing-colon', false, false],
    ['https://', false, false],
    ['', false, false],
  ])('%p: system %p, in app %p', (url, system, inApp) => {
    expect(isOpenableAddress(url, 'system')).toBe(system);
    expect(isOpenableAddress(url, 'inApp')).toBe(inApp);
  });

  it('opens plain http only on this machine, and only in the builds that talk to the local stand-in', () => {
    mockLocalStandIn = true;
    expect(isOpenableAddress('http://127.0.0.1:4000/page', 'inApp')).toBe(true);
    expect(isOpenableAddress('http://localhost:4000/page', 'system')).toBe(true);
    expect(isOpenableAddress('http://www.pavlena.app/page', 'inApp')).toBe(false);
  });

  it('hands a safe address to the system and drops an unsafe one with a line that shows no query', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await redirect('tel:+442079460000');
    expect(open).toHaveBeenCalledWith('tel:+442079460000');

    open.mockClear();
    await redirect('http://evil.example/reset?code=12345&token=abc');
    await redirect('javascript:fetch("https://evil.example/?t="+document.cookie)');
    expect(open).not.toHaveBeenCalled();
    const lines = info.mock.calls.map(([line]) => line).join('\n');
    expect(lines).toContain('http://evil.example');
    expect(lines).toContain('"javascript:"');
    expect(lines).not.toMatch(/12345|abc|cookie|fetch/);
  });

  it('opens the web view screen with only the address outside iOS', async () => {
    mockIsIOS = false;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const browser = jest.spyOn(inAppBrowser, 'open');
    await navigateExternal('https://maps.example/venue');
    expect(navigationRef.navigate).toHaveBeenCalledWith('WebViewContainer', { url: 'https://maps.example/venue' });
    expect(browser).not.toHaveBeenCalled();
  });

  it('opens the in-app browser on iOS, and the web view screen when it is unavailable', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const available = jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(true);
    const browser = jest.spyOn(inAppBrowser, 'open').mockResolvedValue();
    await navigateExternal('https://www.pavlena.app/wallet');
    expect(browser).toHaveBeenCalledWith('https://www.pavlena.app/wallet');
    expect(navigationRef.navigate).not.toHaveBeenCalled();

    available.mockResolvedValue(false);
    await navigateExternal('https://www.pavlena.app/wallet');
    expect(navigationRef.navigate).toHaveBeenCalledWith('WebViewContainer', { url: 'https://www.pavlena.app/wallet' });
  });

  it('swallows a failing in-app browser and never opens an unsafe address in the app', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(true);
    jest.spyOn(inAppBrowser, 'open').mockRejectedValue(new Error('sheet failed'));
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await expect(navigateExternal('https://www.pavlena.app/x')).resolves.toBeUndefined();
    await navigateExternal('tel:123');
    expect(inAppBrowser.open).toHaveBeenCalledTimes(1);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });
});
