/* eslint-disable @typescript-eslint/no-require-imports */
import { isAllowedPageLoad } from './urlGate';

function gateWith(localStandIn: boolean): typeof isAllowedPageLoad {
  const saved = process.env.EXPO_PUBLIC_LOCAL_STAND_IN;
  process.env.EXPO_PUBLIC_LOCAL_STAND_IN = localStandIn ? 'true' : 'false';
  let gate!: typeof isAllowedPageLoad;
  jest.isolateModules(() => {
    gate = require('./urlGate').isAllowedPageLoad;
  });
  process.env.EXPO_PUBLIC_LOCAL_STAND_IN = saved;
  return gate;
}

describe('which addresses the web view loads', () => {
  const release = gateWith(false);
  const local = gateWith(true);

  it.each([
    // address, top frame, release build, preview/test build
    ['https://www.pavlena.app/booking-module/ws1?darkMode=true', true, true, true],
    ['HTTPS://content.pavlena.app/contents?type=terms', true, true, true],
    ['http://www.pavlena.app/booking-module/ws1', true, false, false],
    ['http://127.0.0.1:8787/booking-module/ws1', true, false, true],
    ['http://localhost:8787/contents?type=privacy', true, false, true],
    ['http://127.0.0.1.evil.example/', true, false, false],
    ['https://user:pass@www.pavlena.app/', true, false, false],
    ['javascript:alert(document.cookie)', true, false, false],
    ['javascript:alert(1)', false, false, false],
    ['file:///data/data/app/shared_prefs/keys.xml', true, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, false],
    ['data:text/html,<script>alert(1)</script>', true, false, false],
    ['data:text/html,<p>frame</p>', false, false, false],
    ['about:blank', true, false, false],
    ['about:blank', false, true, true],
    ['about:srcdoc', false, true, true],
    ['tel:+447700900123', true, false, false],
    ['mailto:help@pavlena.app', true, false, false],
    ['market://details?id=app', true, false, false],
    [' https://www.pavlena.app/', true, false, false],
    ['https://www.pavlena.app/\nx', true, false, false],
    ['', true, false, false],
  ])('%s (top frame %s): release %s, preview %s', (url, isTopFrame, inRelease, inPreview) => {
    expect(release(url, isTopFrame)).toBe(inRelease);
    expect(local(url, isTopFrame)).toBe(inPreview);
  });

  it('refuses what is not text', () => {
    expect(isAllowedPageLoad(undefined)).toBe(false);
    expect(isAllowedPageLoad(null)).toBe(false);
  });
});
