import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { done, notDone } from '../envelope';
import { escapeHtml, idText, objectBody, originOf, queryText } from '../requestParts';
import { memberPoll, type MemberPollQuestion } from '../seed/memberPoll';
import { addDays, displayDateAtTime, displayDateTime, londonDay, londonInstant } from '../seed/londonTime';
import { CATEGORIES, LABELS, PAST_SHOWS, SHOWS, type Category, type ShowSeed } from '../seed/shows';
import { routePlannerLink, venueOf, type AreaValue, type VenueKey } from '../seed/venues';
import type { StandInState } from '../state';
import { homeSections, memberDay } from './discoveryHome';
import { filterCatalogue, selectShows } from './discoveryListing';

export interface ShowLabel {
  bgColor: string;
  fgColor: string;
  displayText: string;
}

/** One show the service lists (or listed: past shows keep their record for the bookings). */
export interface ShowRecord {
  id: number;
  event_name: string;
  category: Category;
  venue: VenueKey;
  area: AreaValue;
  /** London calendar day of the next performance. */
  day: string;
  /** The next performance's instant, ISO-8601. */
  startsAt: string;
  /** The performance id (a booking's `show_id`). */
  performanceId: number;
  admin_fees: number;
  is_soldout: '0' | '1';
  labels: ShowLabel[];
  min_age: string;
  runningTime: string;
  blurb: string;
  /** False for shows that have been. */
  listed: boolean;
}

/** A member's place on a sold-out show's waiting list. */
export interface WaitingListRecord {
  /** The key the live release list names it by. */
  unique_id: number;
  memberId: number;
  showId: number;
}

export interface PollReply {
  memberId: number;
  answers: unknown[];
  receivedAt: string;
}

/** What the discovery routes keep, readable at GET /__control/state/discovery. */
export interface DiscoveryState {
  /** The London day the catalogue was seeded on; the time filters count from it. */
  today: string;
  shows: ShowRecord[];
  /** Favourite show ids by member id, the latest first. */
  favourites: Record<string, number[]>;
  waitingLists: WaitingListRecord[];
  nextWaitingListId: number;
  /** The poll each member is still asked, by member id. */
  polls: Record<string, MemberPollQuestion[]>;
  pollReplies: PollReply[];
  /** The last device registration each member sent, by member id. */
  devices: Record<string, unknown>;
}

declare module '../state' {
  interface FeatureStates {
    discovery: DiscoveryState;
  }
}

export function discoveryState(state: StandInState): DiscoveryState {
  return state.features.discovery;
}

function showRecord(seed: ShowSeed, today: string, listed: boolean): ShowRecord {
  const day = addDays(today, seed.day);
  return {
    id: seed.id,
    event_name: seed.name,
    category: seed.category,
    venue: seed.venue,
    area: venueOf(seed.venue).area,
    day,
    startsAt: londonInstant(day, seed.time).toISOString(),
    performanceId: 50000 + seed.id * 10 + 1,
    admin_fees: seed.fee,
    is_soldout: seed.soldOut ? '1' : '0',
    labels: (seed.labels ?? []).map((key) => ({ ...LABELS[key] })),
    min_age: seed.minAge,
    runningTime: seed.runningTime,
    blurb: seed.blurb,
    listed,
  };
}

/** Seeded favourites and waiting lists, by member id; other members start with none. */
const SEEDED_FAVOURITES: Record<number, number[]> = { 1: [42, 25, 12, 38, 55] };
const SEEDED_WAITING_LISTS: Record<number, number[]> = { 1: [12, 33, 58] };
/** Members who are still asked the poll. */
const SEEDED_POLLS = [8];

/** Runs after the members' seeder. */
export function seedDiscovery(state: StandInState, now = new Date()): void {
  const today = londonDay(now);
  const discovery: DiscoveryState = {
    today,
    shows: [...SHOWS.map((seed) => showRecord(seed, today, true)), ...PAST_SHOWS.map((seed) => showRecord(seed, today, false))],
    favourites: {},
    waitingLists: [],
    nextWaitingListId: 4101,
    polls: {},
    pollReplies: [],
    devices: {},
  };
  for (const member of state.members) {
    discovery.favourites[String(member.id)] = [...(SEEDED_FAVOURITES[member.id] ?? [])];
    for (const showId of SEEDED_WAITING_LISTS[member.id] ?? []) {
      discovery.waitingLists.push({ unique_id: discovery.nextWaitingListId++, memberId: member.id, showId });
    }
    if (SEEDED_POLLS.includes(member.id)) discovery.polls[String(member.id)] = memberPoll();
  }
  state.features.discovery = discovery;
}

/** A show by its id as any request sends it (number or text); past shows included. */
export function findShow(state: StandInState, id: unknown): ShowRecord | undefined {
  const wanted = idText(id);
  if (!wanted) return undefined;
  return discoveryState(state).shows.find((show) => String(show.id) === wanted);
}

export function listedShows(state: StandInState): ShowRecord[] {
  return discoveryState(state).shows.filter((show) => show.listed);
}

export function showPicture(origin: string, show: { id: number }, blurred = false): string {
  return `${origin}/media/shows/${show.id}${blurred ? '-blur' : ''}.png`;
}

/** "The Lyric Rooms, Soho" */
export function venueLine(show: ShowRecord): string {
  const venue = venueOf(show.venue);
  return `${venue.name}, ${venue.district}`;
}

function favouritesOf(state: StandInState, memberId: number): number[] {
  const favourites = discoveryState(state).favourites;
  return (favourites[String(memberId)] ??= []);
}

/** A show as every list sends it. */
export function listItem(show: ShowRecord, favourites: readonly number[], origin: string): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: show.id,
    event_name: show.event_name,
    event_image: showPicture(origin, show),
    blur_event_image: showPicture(origin, show, true),
    event_date_time: displayDateTime(new Date(show.startsAt)),
    address: venueLine(show),
    admin_fees: show.admin_fees,
    is_soldout: show.is_soldout,
    is_favorite: favourites.includes(show.id) ? 1 : 0,
  };
  if (show.labels.length > 0) item.labels = show.labels.map((label) => ({ ...label }));
  return item;
}

/** Turns records into list items for the member behind a request. */
export function listItemsFor(state: StandInState, request: FastifyRequest, memberId: number) {
  const favourites = favouritesOf(state, memberId);
  const origin = originOf(request);
  return (shows: readonly ShowRecord[]) => shows.map((show) => listItem(show, favourites, origin));
}

const CATEGORY_NAMES: Record<string, string> = {
  ...Object.fromEntries(CATEGORIES.map((category) => [category.value, category.lable])),
  circus: 'Circus',
  magic: 'Magic',
  talks: 'Talks',
};

export function categoryName(category: Category): string {
  return CATEGORY_NAMES[category] ?? category;
}

function description(show: ShowRecord): string {
  return [
    `<p><strong>${escapeHtml(show.event_name)}</strong>: ${escapeHtml(show.blurb)}</p>`,
    `<p>Running time: ${escapeHtml(show.runningTime)}.</p>`,
    '<p>As a seat-filler, please keep your booking to yourself: no posts about the show or the price you paid. ' +
      'Read our <a href="https://www.pavlena.app/etiquette">seat-filling etiquette</a> before you go.</p>',
  ].join('');
}

function eventDetails(state: StandInState, show: ShowRecord, memberId: number, origin: string) {
  const venue = venueOf(show.venue);
  const joined = discoveryState(state).waitingLists.some((entry) => entry.memberId === memberId && entry.showId === show.id);
  return {
    eventInfo: {
      id: show.id,
      title: show.event_name,
      display_date: displayDateAtTime(new Date(show.startsAt)),
      event_image: showPicture(origin, show),
      blur_event_image: showPicture(origin, show, true),
      is_soldout: show.is_soldout,
      is_favorite: favouritesOf(state, memberId).includes(show.id) ? 1 : 0,
      is_waiting_joined: joined ? '1' : '0',
      citymaper: routePlannerLink(venue),
      price: show.admin_fees.toFixed(2),
      min_age: show.min_age,
      description: description(show),
      collection_instruction: venue.collection,
      category: categoryName(show.category),
    },
    venueDetails: {
      name: venue.name,
      address: `${venue.street}, ${venue.city} ${venue.postcode}`,
      city: venue.city,
      postcode: venue.postcode,
    },
  };
}

function waitingListOf(state: StandInState, memberId: number, origin: string) {
  return discoveryState(state)
    .waitingLists.filter((entry) => entry.memberId === memberId)
    .flatMap((entry) => {
      const show = findShow(state, entry.showId);
      if (!show) return [];
      return [
        {
          unique_id: entry.unique_id,
          id: show.id,
          event_name: show.event_name,
          event_image: showPicture(origin, show),
          event_date_time: displayDateTime(new Date(show.startsAt)),
        },
      ];
    });
}

const POPULAR_IDS = [42, 12, 38, 3, 25, 55];

function plain(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Shows whose name, venue, place or category hold every word of the search. */
function searchShows(state: StandInState, search: string): ShowRecord[] {
  const words = plain(search).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return listedShows(state).filter((show) => {
    const venue = venueOf(show.venue);
    const haystack = plain([show.event_name, venue.name, venue.district, venue.city, categoryName(show.category)].join(' '));
    return words.every((word) => haystack.includes(word));
  });
}

export function registerDiscovery(api: FastifyInstance, state: StandInState): void {
  api.get('/listing/get_filters', async (request, reply) => {
    if (!requireMember(state, request, reply)) return reply;
    return done(filterCatalogue(), 'Filters fetched successfully');
  });

  api.post('/listing/get', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const sent = objectBody(request);
    if (!Array.isArray(sent.filters)) return notDone('Please send the filters as a list.');
    let shows = listedShows(state);
    if (sent.favorite === true) {
      const favourites = favouritesOf(state, member.id);
      shows = favourites.flatMap((id) => shows.filter((show) => show.id === id));
    }
    const chosen = selectShows(shows, sent.filters, discoveryState(state).today);
    return done(listItemsFor(state, request, member.id)(chosen), 'Shows fetched successfully');
  });

  api.post('/event/event_details', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const show = findShow(state, objectBody(request).event_id);
    if (!show || !show.listed) return notDone('This listing is no longer available.');
    return done(eventDetails(state, show, member.id, originOf(request)), 'Event details fetched successfully');
  });

  api.post('/event/favoriteAndUnfavourite', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const show = findShow(state, objectBody(request).event_id);
    if (!show || !show.listed) return notDone("We couldn't find that show.");
    const favourites = favouritesOf(state, member.id);
    const at = favourites.indexOf(show.id);
    if (at >= 0) {
      favourites.splice(at, 1);
      return done({ is_favorite: 0 }, 'Removed from your favourites');
    }
    favourites.unshift(show.id);
    return done({ is_favorite: 1 }, 'Added to your favourites');
  });

  api.get('/event/get_member_data', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const data: Record<string, unknown> = { waitingList: waitingListOf(state, member.id, originOf(request)) };
    const poll = discoveryState(state).polls[String(member.id)];
    if (poll && poll.length > 0) data.user_input_fileds = JSON.parse(JSON.stringify(poll)) as unknown;
    return done(data, 'Member data fetched successfully');
  });

  /** Joins the waiting list, or leaves it when the member is on it already. */
  api.post('/event/event_notifyme', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const show = findShow(state, objectBody(request).event_id);
    if (!show || !show.listed) return notDone("We couldn't find that show.");
    const discovery = discoveryState(state);
    const at = discovery.waitingLists.findIndex((entry) => entry.memberId === member.id && entry.showId === show.id);
    if (at >= 0) {
      discovery.waitingLists.splice(at, 1);
      return done({ is_waiting_joined: '0' }, "You've left the waiting list for this show.");
    }
    if (show.is_soldout !== '1') return notDone("Tickets are available for this show, so there's no waiting list. Book now!");
    discovery.waitingLists.push({ unique_id: discovery.nextWaitingListId++, memberId: member.id, showId: show.id });
    return done({ is_waiting_joined: '1' }, "You're on the waiting list. We'll let you know as soon as tickets are released.");
  });

  api.post('/event/stop_notification', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const sent = objectBody(request);
    if (sent.type !== 'W') return notDone('Unknown notification type.');
    const discovery = discoveryState(state);
    const wanted = idText(sent.event_id);
    const at = discovery.waitingLists.findIndex((entry) => entry.memberId === member.id && String(entry.showId) === wanted);
    if (at < 0) return notDone("You're not on the waiting list for this show.");
    discovery.waitingLists.splice(at, 1);
    return done({}, "We won't send you any more alerts for this show.");
  });

  /** The member's poll answers: a JSON list of the questions with their answers. */
  api.post('/register/set_member_data', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    if (!Array.isArray(request.body)) return notDone('Please send the answers as a list.');
    const discovery = discoveryState(state);
    discovery.pollReplies.push({ memberId: member.id, answers: request.body, receivedAt: new Date().toISOString() });
    delete discovery.polls[String(member.id)];
    return done({}, 'Thanks for answering our questions.');
  });

  api.post('/register/save_device', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    discoveryState(state).devices[String(member.id)] = request.body ?? null;
    return done({}, 'Device saved');
  });

  api.get('/app_home_page', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const day = memberDay(queryText(request, 'date')) ?? discoveryState(state).today;
    const toItems = listItemsFor(state, request, member.id);
    return done({ Sections: homeSections(listedShows(state), day, toItems, originOf(request)) }, 'Home page fetched successfully');
  });

  const search = async (request: FastifyRequest, reply: FastifyReply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    return { placeholder: listItemsFor(state, request, member.id)(searchShows(state, queryText(request, 'search_string'))) };
  };
  api.get('/listing/placeholder', search);
  api.get('/eventlisting/placeholder', search);

  api.get('/listing/populer_placeholder', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const popular = POPULAR_IDS.flatMap((id) => listedShows(state).filter((show) => show.id === id));
    return { placeholder: listItemsFor(state, request, member.id)(popular) };
  });
}
