import { startStandIn, type StandIn } from '../../server/app';

/**
 * Starts the member API stand-in on this Jest worker's own port, the one the
 * app's settings already point at (see jest/setup.ts). Close it in afterAll.
 */
export function startTestStandIn(): Promise<StandIn> {
  return startStandIn({ port: Number(process.env.TEST_STAND_IN_PORT) });
}
