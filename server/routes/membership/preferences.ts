import type { FastifyInstance } from 'fastify';

import { requireMember } from '../../auth';
import { done, notDone } from '../../envelope';
import type { StandInState } from '../../state';
import type { JourneyFlags } from '../members';
import { body } from './checks';
import { flagsOf, refreshRegistered } from './records';
import { membershipState, type PreferenceRow, type StoredPreferences } from './state';

const PREFERENCE_KEYS = ['regions', 'categories', 'notification_preferences'] as const;
type PreferenceKey = (typeof PREFERENCE_KEYS)[number];
const STEP_OF_LIST: Record<PreferenceKey, keyof JourneyFlags> = {
  regions: 'update_region',
  categories: 'update_categories',
  notification_preferences: 'update_email_preferences',
};

function region(id: number, lable: string, subLocations: [number, string][]): PreferenceRow {
  return {
    id,
    lable,
    selected: false,
    sub_locations: subLocations.map(([subId, subLable]) => ({ id: subId, lable: subLable, selected: false, sub_locations: [] })),
  };
}

export function preferenceTemplate(): StoredPreferences {
  return {
    regions: [
      region(1, 'London', [
        [11, 'Central London'],
        [12, 'North London'],
        [13, 'South London'],
        [14, 'East London'],
        [15, 'West London'],
      ]),
      region(2, 'South East', [
        [21, 'Brighton'],
        [22, 'Canterbury'],
        [23, 'Guildford'],
      ]),
      region(3, 'North West', [
        [31, 'Manchester'],
        [32, 'Liverpool'],
      ]),
      region(4, 'Scotland', [
        [41, 'Edinburgh'],
        [42, 'Glasgow'],
      ]),
    ],
    categories: ['Musicals', 'Plays', 'Comedy', 'Dance', 'Opera', 'Concerts', 'Family', 'Cabaret'].map((name, index) => ({
      id: index + 1,
      name,
      selected: false,
    })),
    notification_preferences: [
      { id: 1, lable: 'Weekly round-up', lable_description: 'One e-mail a week with the best new shows', selected: false },
      { id: 2, lable: 'New show alerts', lable_description: 'An e-mail as soon as shows in your areas are listed', selected: false },
      { id: 3, lable: 'Last-minute seats', lable_description: 'A text when seats are released on the day', selected: false },
      { id: 4, lable: 'No alerts', lable_description: "I'll check the app myself", selected: false, clear: true },
    ],
  };
}

/** A member's starting choices: those of the steps already done. */
export function seededPreferences(flags: JourneyFlags): StoredPreferences {
  const preferences = preferenceTemplate();
  if (flags.update_region) {
    const london = preferences.regions[0]!;
    london.selected = true;
    (london.sub_locations as PreferenceRow[])[0]!.selected = true;
  }
  if (flags.update_categories) {
    for (const row of preferences.categories) row.selected = row.name === 'Musicals' || row.name === 'Comedy';
  }
  if (flags.update_email_preferences) {
    for (const row of preferences.notification_preferences) row.selected = row.id === 1 || row.id === 2;
  }
  return preferences;
}


function applySelection(stored: PreferenceRow[], sent: unknown[]): void {
  const byId = new Map<string, PreferenceRow>();
  for (const row of sent) {
    if (row && typeof row === 'object' && 'id' in row) byId.set(String((row as PreferenceRow).id), row as PreferenceRow);
  }
  for (const row of stored) {
    const match = byId.get(String(row.id));
    if (!match) continue;
    row.selected = match.selected === true;
    if (Array.isArray(row.sub_locations) && Array.isArray(match.sub_locations)) {
      applySelection(row.sub_locations as PreferenceRow[], match.sub_locations as unknown[]);
    }
  }
  // A clearing option stands for none of the others.
  if (stored.some((row) => row.clear === true && row.selected)) {
    for (const row of stored) if (row.clear !== true) row.selected = false;
  }
}

/** GET and POST /memberPreference: a member's regions, categories and alert choices. */
export function registerPreferences(api: FastifyInstance, state: StandInState): void {
  api.get('/memberPreference', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const query = request.query as Record<string, string | undefined>;
    const stored = membershipState(state).preferences[String(member.id)] ?? preferenceTemplate();
    const data: Partial<StoredPreferences> = {};
    for (const key of PREFERENCE_KEYS) {
      if (query[key] === 'true') data[key] = JSON.parse(JSON.stringify(stored[key])) as PreferenceRow[];
    }
    return done(data);
  });

  api.post('/memberPreference', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const sent = body(request);
    if (!PREFERENCE_KEYS.every((key) => Array.isArray(sent[key]))) {
      return notDone('Please send regions, categories and notification_preferences as lists.');
    }
    const preferences = membershipState(state);
    const stored = (preferences.preferences[String(member.id)] ??= preferenceTemplate());
    const flags = flagsOf(member);
    for (const key of PREFERENCE_KEYS) {
      const list = sent[key] as unknown[];
      if (list.length === 0) continue;
      applySelection(stored[key], list);
      flags[STEP_OF_LIST[key]] = true;
    }
    refreshRegistered(member);
    return done({}, 'Your preferences have been saved.');
  });
}
