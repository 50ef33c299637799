// Built-in settings. Production values are the defaults; the preview and the
// tests override them at build time through EXPO_PUBLIC_* variables, which
// Expo inlines into the bundle (so each must be read by its literal name).
import { pageOrigin } from '../platform/pageOrigin';
import { settingAddress } from './address';

function list(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

const localStandIn = process.env.EXPO_PUBLIC_LOCAL_STAND_IN === 'true';

/**
 * The preview and test builds are served by the stand-in itself, which also
 * answers as the member API, the web host and the content host: one export
 * works on any port. Empty in the production build and on the phone.
 */
const standInOrigin = localStandIn ? settingAddress(pageOrigin() ?? undefined, '') : '';

function onStandIn(path: string): string | undefined {
  return standInOrigin ? `${standInOrigin}${path}` : undefined;
}

export const Settings = {
  apiUrl: settingAddress(process.env.EXPO_PUBLIC_API_URL || onStandIn('/frontend'), 'https://api.pavlena.app/frontend'),
  webHost: settingAddress(process.env.EXPO_PUBLIC_WEB_HOST || onStandIn(''), 'https://www.pavlena.app'),
  contentHost: settingAddress(process.env.EXPO_PUBLIC_CONTENT_HOST || onStandIn(''), 'https://content.pavlena.app'),
  vendorId: process.env.EXPO_PUBLIC_VENDOR_ID || '3f6c2a1e-8b4d-4c7a-9e2f-5d1b7a9c0e64',
  /** Empty: crash reporting sends nothing. */
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  /** The main web domain without a scheme, then the web host's root on its two domains. */
  linkPrefixes: list(process.env.EXPO_PUBLIC_LINK_PREFIXES || onStandIn(''), [
    'pavlena.app',
    'https://www.pavlena.app/',
    'https://www.pavlena.co.uk/',
  ]),
  /** True in the preview and test builds, which talk to the local stand-in. */
  localStandIn,
  /** The realtime database project's web configuration: public identifiers, no secret. */
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'AIzaSyD4pV7mLx2Qk9Rt5Wn8Hc3Bz6Fj1Ge0YaK',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || 'pavlena-member.firebaseapp.com',
    databaseURL: settingAddress(
      process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      'https://pavlena-member-default-rtdb.europe-west1.firebasedatabase.app',
    ),
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'pavlena-member',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'pavlena-member.firebasestorage.app',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '284615930472',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:284615930472:web:6b2f9d4e1a7c3058e9d2f1',
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || 'G-7QX2M4KD9P',
    /** "host:port" of a local database stand-in (loopback only); empty in production. */
    emulatorHost: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || standInOrigin.replace(/^https?:\/\//, ''),
  },
  /** The app's store pages, opened by the update prompt. */
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/pavlena/id1717429244',
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL || 'https://play.google.com/store/apps/details?id=com.pavlena.member',
} as const;
