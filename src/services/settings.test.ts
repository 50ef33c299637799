/* eslint-disable @typescript-eslint/no-require-imports */

const ADDRESS_VARIABLES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_WEB_HOST',
  'EXPO_PUBLIC_CONTENT_HOST',
  'EXPO_PUBLIC_LINK_PREFIXES',
  'EXPO_PUBLIC_LOCAL_STAND_IN',
  'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST',
] as const;

/** The settings as a build with these variables reads them on a page loaded from `origin` (null: the phone). */
function settingsOf(env: Partial<Record<(typeof ADDRESS_VARIABLES)[number], string>>, origin: string | null) {
  const saved = ADDRESS_VARIABLES.map((name) => [name, process.env[name]] as const);
  for (const name of ADDRESS_VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  let settings!: typeof import('./settings').Settings;
  jest.isolateModules(() => {
    jest.doMock('../platform/pageOrigin', () => ({ pageOrigin: () => origin }));
    settings = require('./settings').Settings;
  });
  for (const [name, value] of saved) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  return settings;
}

const BUILT_IN = {
  apiUrl: 'https://api.pavlena.app/frontend',
  webHost: 'https://www.pavlena.app',
  contentHost: 'https://content.pavlena.app',
  linkPrefixes: ['pavlena.app', 'https://www.pavlena.app/', 'https://www.pavlena.co.uk/'],
};

describe('addresses of the preview and test builds', () => {
  it('takes every address from the stand-in that serves the page', () => {
    const settings = settingsOf({ EXPO_PUBLIC_LOCAL_STAND_IN: 'true' }, 'http://127.0.0.1:4123');
    expect(settings).toMatchObject({
      apiUrl: 'http://127.0.0.1:4123/frontend',
      webHost: 'http://127.0.0.1:4123',
      contentHost: 'http://127.0.0.1:4123',
      linkPrefixes: ['http://127.0.0.1:4123'],
    });
    expect(settings.firebase.emulatorHost).toBe('127.0.0.1:4123');
  });

  it.each([
    ['a production build on a local page', {}, 'http://127.0.0.1:4123'],
    ['a local build on a plain-http page elsewhere', { EXPO_PUBLIC_LOCAL_STAND_IN: 'true' }, 'http://shows.example.com'],
    ['a local build on the phone', { EXPO_PUBLIC_LOCAL_STAND_IN: 'true' }, null],
  ])('keeps the built-in addresses for %s', (_case, env, origin) => {
    const settings = settingsOf(env, origin);
    expect(settings).toMatchObject(BUILT_IN);
    expect(settings.firebase.emulatorHost).toBe('');
  });

  it('lets an address given at build time win over the page origin', () => {
    const settings = settingsOf(
      { EXPO_PUBLIC_LOCAL_STAND_IN: 'true', EXPO_PUBLIC_API_URL: 'http://127.0.0.1:9000/frontend' },
      'http://127.0.0.1:4123',
    );
    expect(settings.apiUrl).toBe('http://127.0.0.1:9000/frontend');
    expect(settings.webHost).toBe('http://127.0.0.1:4123');
  });
});
