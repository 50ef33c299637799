import type { FastifyInstance } from 'fastify';

import type { RenewalMode, StandInState } from '../state';

/**
 * Test switches over HTTP, for the browser tests and the preview. They live
 * outside the member API's base path and are never called by the app.
 */
export function registerControl(app: FastifyInstance, state: StandInState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__control/requests', async () => state.requests);
  app.post('/__control/renewal', async (request) => {
    const { modes } = (request.body ?? {}) as { modes?: RenewalMode[] };
    state.setRenewalModes(...(modes ?? []));
    return { ok: true };
  });
  app.post('/__control/expire-tokens', async () => {
    state.expireAccessTokens();
    return { ok: true };
  });
  app.get('/__control/state/:feature', async (request) => {
    const { feature } = request.params as { feature: string };
    return state.featureState(feature);
  });
}
