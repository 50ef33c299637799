import { randomBytes } from 'node:crypto';

/** One request as the stand-in received it, for tests to inspect. */
export interface ReceivedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** How the next token renewal is answered. */
export type RenewalMode =
  | 'normal'
  | 'refuse401'
  | 'error500'
  | 'drop'
  | 'noData'
  | 'html'
  | 'empty'
  /** Renews, but the reply carries only the new access token. */
  | 'tokenOnly';

export interface Session {
  memberId: number;
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
}

export interface SeedMember {
  id: number;
  email: string;
  password: string;
  [field: string]: unknown;
}

export function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/**
 * Each feature's own part of the stand-in's state, by feature name. A feature
 * declares its part beside its routes, so that readers get its type:
 *
 *   declare module '../state' {
 *     interface FeatureStates {
 *       widget: WidgetState;
 *     }
 *   }
 *
 * and its seeder creates it at start and at every reset. Test switches read a
 * part as JSON at GET /__control/state/<feature>.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface FeatureStates {}

/** Everything the stand-in holds; each feature's own data is in `features`. */
export class StandInState {
  requests: ReceivedRequest[] = [];
  /** Access tokens by value. */
  accessTokens = new Map<string, Session>();
  /** Refresh tokens by value; each works once (rotation). */
  refreshTokens = new Map<string, Session>();
  accessTokenTtlMs = 15 * 60 * 1000;
  renewalModes: RenewalMode[] = [];
  renewalCount = 0;
  members: SeedMember[] = [];
  // Every part is created by its feature's seeder before anything reads it.
  features = {} as FeatureStates;
  private seeders: ((state: StandInState) => void)[] = [];

  constructor(seeders: ((state: StandInState) => void)[]) {
    this.seeders = seeders;
    this.reset();
  }

  reset(): void {
    this.requests = [];
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.accessTokenTtlMs = 15 * 60 * 1000;
    this.renewalModes = [];
    this.renewalCount = 0;
    this.members = [];
    this.features = {} as FeatureStates;
    for (const seed of this.seeders) seed(this);
  }

  /** Issues a fresh pair of tokens for a member. */
  issueSession(memberId: number): Session {
    const session: Session = {
      memberId,
      accessToken: newToken('at'),
      refreshToken: newToken('rt'),
      expiresAt: Date.now() + this.accessTokenTtlMs,
    };
    this.accessTokens.set(session.accessToken, session);
    this.refreshTokens.set(session.refreshToken, session);
    return session;
  }

  /** Makes every access token issued so far expire now. */
  expireAccessTokens(): void {
    for (const session of this.accessTokens.values()) session.expiresAt = 0;
  }

  sessionFor(accessToken: string | undefined): Session | undefined {
    if (!accessToken) return undefined;
    const session = this.accessTokens.get(accessToken);
    if (!session || session.expiresAt <= Date.now()) return undefined;
    return session;
  }

  /** Queues how the next renewals are answered, one mode per renewal. */
  setRenewalModes(...modes: RenewalMode[]): void {
    this.renewalModes.push(...modes);
  }

  /** One feature's part by name, as the test switches read it; null for a name no feature uses. */
  featureState(name: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.features, name)
      ? this.features[name as keyof FeatureStates]
      : null;
  }

  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }
}
