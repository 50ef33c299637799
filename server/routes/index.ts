import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';
import { seedMembers } from './members';
import { registerWidget, seedWidget } from './widget';

export type FeatureRoutes = (api: FastifyInstance, state: StandInState) => void;
export type FeatureSeeder = (state: StandInState) => void;

/** Each feature registers its endpoints under the member API base path. */
export const featureRoutes: FeatureRoutes[] = [registerWidget];

/** Seeders run in order at start and at every reset. */
export const featureSeeders: FeatureSeeder[] = [seedMembers, seedWidget];
