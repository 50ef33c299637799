import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

export interface PlatformVersionReply {
  currentVersion?: unknown;
  isForce?: unknown;
}

/** How GET /app_version answers; set through POST /__control/app-version. */
export interface AppVersionSettings {
  /** null leaves the platform out of the reply. */
  iOS?: PlatformVersionReply | null;
  android?: PlatformVersionReply | null;
  /** Extra `config` fields, laid over the page addresses the stand-in serves. */
  config?: Record<string, unknown> | null;
  /** An HTTP status other than 200 answers with an error instead. */
  status?: number;
}

/** The version the app is built as; the seeded reply names no newer one. */
export const PUBLISHED_VERSION = '1.1.29';

function defaults(): AppVersionSettings {
  return {
    iOS: { currentVersion: PUBLISHED_VERSION, isForce: false },
    android: { currentVersion: PUBLISHED_VERSION, isForce: false },
    config: { release_notes: [], show_release_notes: false },
    status: 200,
  };
}

declare module '../state' {
  interface FeatureStates {
    appVersion: AppVersionSettings;
  }
}

export function appVersionSettings(state: StandInState): AppVersionSettings {
  return state.features.appVersion;
}

export function seedAppVersion(state: StandInState): void {
  state.features.appVersion = defaults();
}

/** The web pages as this stand-in serves them, on the origin the app called. */
function pageAddresses(origin: string): Record<string, string> {
  return {
    booking_widget_url: `${origin}/booking-module/`,
    membership_url: `${origin}/membership_guidelines`,
    privacy_url: `${origin}/contents?type=privacy`,
    save_card_url: `${origin}/save-card/`,
    terms_url: `${origin}/contents?type=terms`,
    voucher_terms_url: `${origin}/contents?type=terms&section=voucher`,
    wallet_url: `${origin}/wallet-topup/`,
    voucher_url: `${origin}/vouchers-for-gift/voucher_session/`,
  };
}

export function registerAppVersion(api: FastifyInstance, state: StandInState): void {
  // A plain object, not an envelope.
  api.get('/app_version', async (request, reply) => {
    const settings = appVersionSettings(state);
    if (settings.status && settings.status !== 200) {
      return reply.code(settings.status).send({ message: 'Version check unavailable' });
    }
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const body: Record<string, unknown> = {};
    if (settings.iOS) body.iOS = settings.iOS;
    if (settings.android) body.android = settings.android;
    if (settings.config !== null) body.config = { ...pageAddresses(origin), debug: false, ...settings.config };
    return body;
  });
}

/**
 * Test switch, outside the member API's base path: the body's `iOS`,
 * `android`, `config` and `status` replace those of the seeded reply
 * (`config: null` drops it from the reply).
 */
export function registerAppVersionControl(app: FastifyInstance, state: StandInState): void {
  app.post('/__control/app-version', async (request) => {
    const body = (request.body ?? {}) as AppVersionSettings;
    const next = { ...defaults() };
    if ('iOS' in body) next.iOS = body.iOS;
    if ('android' in body) next.android = body.android;
    if ('config' in body) next.config = body.config === null ? null : { ...defaults().config, ...body.config };
    if (typeof body.status === 'number') next.status = body.status;
    state.features.appVersion = next;
    return { ok: true };
  });
}
