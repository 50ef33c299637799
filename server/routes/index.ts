import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';
import { registerDiagnostics } from './diagnostics';
import { seedMembers } from './members';
import { registerJourney, seedJourney } from './journey';
import { registerMembership, seedMembership } from './membership';
import { registerWidget, seedWidget } from './widget';
import { registerAppVersion, seedAppVersion } from './appVersion';
import { seedRealtimeDb } from '../realtimeDb';
import { registerDiscovery, seedDiscovery } from './discovery';
import { registerBookings, seedBookings } from './bookings';
import { registerSupport, seedSupport } from './support';
import { registerAccount, registerAccountControl, seedAccount } from './account';
import { registerCatalogueControl } from './catalogueControl';
import { registerPictures } from '../pictures';

export type FeatureRoutes = (api: FastifyInstance, state: StandInState) => void;
export type FeatureSeeder = (state: StandInState) => void;

/** Each feature registers its endpoints under the member API base path. */
export const featureRoutes: FeatureRoutes[] = [registerWidget, registerDiagnostics, registerMembership, registerAppVersion, registerJourney, registerDiscovery, registerBookings, registerSupport, registerAccount];

/** Seeders run in order at start and at every reset. */
export const featureSeeders: FeatureSeeder[] = [seedMembers, seedWidget, seedMembership, seedAppVersion, seedRealtimeDb, seedJourney, seedDiscovery, seedBookings, seedSupport, seedAccount];

/** Routes outside the member API base path: served files and test switches. */
export const featureRootRoutes: FeatureRoutes[] = [registerPictures, registerCatalogueControl, registerAccountControl];
