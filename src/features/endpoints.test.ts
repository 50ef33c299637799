import { SEEDED_LOGINS } from '../../server/routes/members';
import { changeToken } from '../app/slices/user';
import type { AppStore } from '../app/store';
import { DefaultBottomFilters } from '../constants';
import { api, apiTagTypes, type ApiTagType } from '../services/api';
import type { RequestThunk } from '../services/apiRequest';
import { captureLogLines } from '../test-utils/logLines';
import { createTestStore } from '../test-utils/render';
import { queueReply, startTestStandIn } from '../test-utils/standIn';
import { supportApi, userApi as supportUserApi } from './account/supportApi';
import { contactFormMessage, bookingManageMessage } from './account/supportRecords';
import { getBookingDetails, getCollectionInstructions, getTicketForDownload } from './bookings/bookingRequests';
import { bookingsApi } from './bookings/bookingsApi';
import type { FeedbackRequest } from './bookings/records';
import { favoritesApi, userApi as favouritesUserApi } from './discovery/api/favoritesApi';
import { homeApi } from './discovery/api/homeApi';
import { pollApi, userInfoUpdateAPI } from './discovery/api/pollApi';
import { searchApi, userApi as searchUserApi } from './discovery/api/searchApi';
import { showApi, userApi as showUserApi } from './discovery/api/showApi';
import { fetchShows } from './discovery/thunks/fetchShows';
import { searchShows } from './discovery/thunks/searchShows';

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  store = createTestStore();
  const session = standIn.state.issueSession(SEEDED_LOGINS.complete.id);
  store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken }));
});

const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, attempts = 100): Promise<void> {
  for (let attempt = 0; attempt < attempts && !check(); attempt += 1) await settle(10);
}

// A query per tag that provides only that tag, to see which tags a request invalidates.
const tagProbes = api.enhanceEndpoints({ addTagTypes: apiTagTypes }).injectEndpoints({
  endpoints: (build) => ({
    tagProbe: build.query<unknown, ApiTagType>({
      query: (tag) => `/test/tag-probe/${tag}`,
      providesTags: (_result, _error, tag) => [tag],
    }),
  }),
});
const probeFetches = (tag: ApiTagType) => standIn.state.requestsTo(`/test/tag-probe/${tag}`).length;

function watchEveryTag() {
  return apiTagTypes.map((tag) => store.dispatch(tagProbes.endpoints.tagProbe.initiate(tag)));
}

/** The tags a request invalidated: the probes fetched again after it. */
async function invalidatedBy(send: () => Promise<unknown>): Promise<ApiTagType[]> {
  const subscriptions = watchEveryTag();
  await Promise.all(subscriptions);
  await send();
  await settle();
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  return apiTagTypes.filter((tag) => probeFetches(tag) > 1);
}

/** The tags a query's cache entry provides once it has its reply. */
function providedBy(endpointName: string): ApiTagType[] {
  const state = store.getState();
  return apiTagTypes.filter((tag) =>
    tagProbes.util.selectInvalidatedBy(state, [tag]).some((entry) => entry.endpointName === endpointName),
  );
}

async function runThunk<Body, T>(thunk: RequestThunk<Body, T>, body: Body) {
  const outcome: { reply?: unknown; failure?: unknown } = {};
  await store.dispatch(
    thunk(
      (reply) => {
        outcome.reply = reply;
      },
      (failure) => {
        outcome.failure = failure;
      },
      body,
    ),
  );
  return outcome;
}

const lastRequest = () => standIn.state.requests.filter((request) => !request.path.startsWith('/test/')).at(-1)!;

const OPENED_AT = new Date(Date.UTC(2026, 11, 26, 9, 30, 15, 250));
const SORT_ROW = { ...DefaultBottomFilters[2]!, selected: true };
const POLL_ANSWER = [
  {
    id: '1',
    type: 'radio',
    text: 'How did you hear about us?',
    required: true,
    order: '1',
    body: [{ id: '1', label: 'A friend', value: 'friend', selected: true, connect_notes: '0' }],
  },
];
const FEEDBACK: FeedbackRequest = {
  poll: [{ id: '1', key: '6', text: 'How was it?', type: 'radio', body: [], order: '0', lable_underneath: '' }],
  booking: { event_name: 'Show', event_image: 'https://media.example/1.png', event_id: 901, booking_id: 88091 },
};
const BOOKING = { booking_id: 88101, show_id: 50421 };

type Row = {
  name: string;
  send: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
  provides?: ApiTagType[];
  invalidates?: ApiTagType[];
};

const rows: Row[] = [
  {
    name: 'fetchAllFavorites',
    send: () => store.dispatch(favoritesApi.endpoints.fetchAllFavorites.initiate()),
    method: 'POST',
    url: '/listing/get',
    body: { filters: [], favorite: true },
    provides: ['MemberFavorites'],
  },
  {
    name: 'likeunlike',
    send: () => store.dispatch(favoritesApi.endpoints.likeunlike.initiate(42)),
    method: 'POST',
    url: '/event/favoriteAndUnfavourite',
    body: { event_id: 42 },
    invalidates: ['MemberFavorites'],
  },
  {
    name: 'fetchFilters',
    send: () => store.dispatch(showApi.endpoints.fetchFilters.initiate()),
    method: 'GET',
    url: '/listing/get_filters',
  },
  {
    name: 'fetchShow',
    send: () => store.dispatch(showApi.endpoints.fetchShow.initiate({ event_id: '42', refresher: OPENED_AT })),
    method: 'POST',
    url: '/event/event_details',
    body: { event_id: '42', refresher: '2026-12-26T09:30:15.250Z' },
  },
  {
    name: 'fetchWaitingList',
    send: () => store.dispatch(showApi.endpoints.fetchWaitingList.initiate()),
    method: 'GET',
    url: '/event/get_member_data',
    provides: ['WaitingListData'],
  },
  {
    name: 'joinwaitlist',
    send: () =>
      store.dispatch(
        showApi.endpoints.joinwaitlist.initiate({ event_id: 12, event_type: 0, client: 'app', action: 'booking_widget', theme: false }),
      ),
    method: 'POST',
    url: '/event/event_notifyme',
    body: { event_id: 12, event_type: 0, client: 'app', action: 'booking_widget', theme: false },
    invalidates: ['WaitingListData'],
  },
  {
    name: 'stopwaitlist',
    send: () => store.dispatch(showApi.endpoints.stopwaitlist.initiate({ event_id: 12, type: 'W' })),
    method: 'POST',
    url: '/event/stop_notification',
    body: { event_id: 12, type: 'W' },
    invalidates: ['WaitingListData'],
  },
  {
    name: 'userInputFields',
    send: () => store.dispatch(pollApi.endpoints.userInputFields.initiate(POLL_ANSWER)),
    method: 'POST',
    url: '/register/set_member_data',
    body: POLL_ANSWER,
  },
  {
    name: 'fetchAppVersion',
    send: () => store.dispatch(homeApi.endpoints.fetchAppVersion.initiate()),
    method: 'GET',
    url: '/app_version',
  },
  {
    name: 'postDeviceRegistration',
    send: () => store.dispatch(homeApi.endpoints.postDeviceRegistration.initiate({ fcmToken: 'device-1', platform: 'android' })),
    method: 'POST',
    url: '/register/save_device',
    body: { fcmToken: 'device-1', platform: 'android' },
  },
  {
    name: 'fetchPopulars',
    send: () => store.dispatch(searchApi.endpoints.fetchPopulars.initiate()),
    method: 'GET',
    url: '/listing/populer_placeholder',
  },
  {
    name: 'fetchFilterShows',
    send: () => store.dispatch(searchApi.endpoints.fetchFilterShows.initiate('Rock & Roll #2')),
    method: 'GET',
    url: '/eventlisting/placeholder?search_string=Rock%20%26%20Roll%20%232',
  },
  {
    name: 'fetchShows',
    send: () => runThunk(fetchShows, { filters: [SORT_ROW], is_favorite: false }),
    method: 'POST',
    url: '/listing/get',
    body: { filters: [SORT_ROW], is_favorite: false },
  },
  {
    name: 'searchShows',
    send: () => runThunk(searchShows, { keyword: 'Rock & Roll #2' }),
    method: 'GET',
    url: '/listing/placeholder?search_string=Rock%20%26%20Roll%20%232',
  },
  {
    name: 'fetchAllBookings',
    send: () => store.dispatch(bookingsApi.endpoints.fetchAllBookings.initiate()),
    method: 'GET',
    url: '/booking/get',
    provides: ['MemberBookings'],
  },
  {
    name: 'cancelBooking',
    send: () => store.dispatch(bookingsApi.endpoints.cancelBooking.initiate({ booking_id: 88102, tickets: 1 })),
    method: 'POST',
    url: '/booking/cancelBooking',
    body: { booking_id: 88102, tickets: 1 },
    invalidates: ['MemberBookings'],
  },
  {
    name: 'sendFeedback',
    send: () => store.dispatch(bookingsApi.endpoints.sendFeedback.initiate(FEEDBACK)),
    method: 'POST',
    url: '/feedback/feedback_json',
    body: FEEDBACK,
    invalidates: ['MemberBookings'],
  },
  {
    name: 'fetchWidgetSession',
    send: () => store.dispatch(bookingsApi.endpoints.fetchWidgetSession.initiate('ws-1')),
    method: 'GET',
    url: '/widget_session?session_id=ws-1',
  },
  {
    name: 'getBookingDetails',
    send: () => runThunk(getBookingDetails, { booking_id: 88101, vendor: 'PV' }),
    method: 'GET',
    url: '/booking/get_booking_details?booking_id=88101&vendor=PV',
  },
  {
    name: 'getBookingDetails with a vendor that holds "&"',
    send: () => runThunk(getBookingDetails, { booking_id: '88101', vendor: 'A&B=1' }),
    method: 'GET',
    url: '/booking/get_booking_details?booking_id=88101&vendor=A%26B%3D1',
  },
  {
    name: 'getCollectionInstructions',
    send: () => runThunk(getCollectionInstructions, BOOKING),
    method: 'GET',
    url: '/booking/getcollection_instruction?booking_id=88101&schedule_id=50421',
  },
  {
    name: 'getTicketForDownload with an id that holds "/" and "?"',
    send: () => runThunk(getTicketForDownload, { booking_id: '../1?x' }),
    method: 'GET',
    url: '/booking/download_tickets?booking_id=..%2F1%3Fx',
  },
  {
    name: 'contactUs from the contact form',
    send: () => store.dispatch(supportApi.endpoints.contactUs.initiate(contactFormMessage({ message: ' Hello ' }))),
    method: 'POST',
    url: '/contact/post',
    body: { event_name: null, booking_id: null, event_id: null, message: ' Hello ', problem: null, solution: null },
  },
  {
    name: 'contactUs from manage booking',
    send: () =>
      store.dispatch(
        supportApi.endpoints.contactUs.initiate(
          bookingManageMessage({ event_name: 'Show', booking_id: 88101, event_id: 42 }, 'Two more seats?'),
        ),
      ),
    method: 'POST',
    url: '/contact/post',
    body: { event_name: 'Show', booking_id: 88101, event_id: 42, message: 'Two more seats?', mode: 'bookingManage' },
  },
  {
    name: 'fetchAllFaqs',
    send: () => store.dispatch(supportApi.endpoints.fetchAllFaqs.initiate()),
    method: 'GET',
    url: '/contents?type=faq',
  },
];

describe('what each request sends, and the cache tags it provides and invalidates', () => {
  it('injects every slice into the one request cache, whatever name it is exported under', () => {
    for (const slice of [favouritesUserApi, showUserApi, searchUserApi, supportUserApi, userInfoUpdateAPI, homeApi, bookingsApi]) {
      expect(slice).toBe(api);
    }
  });

  it.each(rows)('$name: $method $url', async ({ name, send, method, url, body, provides = [], invalidates = [] }) => {
    const invalidated = await invalidatedBy(send);
    const sent = lastRequest();
    expect({ method: sent.method, url: sent.url }).toEqual({ method, url: `/frontend${url}` });
    expect(sent.body).toEqual(body);
    // Key order is the server's too.
    if (body && typeof body === 'object') expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    expect(invalidated).toEqual(invalidates);
    expect(providedBy(name)).toEqual(provides);
  });

  it('sends the home page the member\'s local date as one query value, its "+" kept', async () => {
    await store.dispatch(homeApi.endpoints.loadHomeConfiguration.initiate());
    const sent = lastRequest();
    expect(sent.path).toBe('/app_home_page');
    const date = new URL(sent.url, standIn.origin).searchParams.get('date');
    expect(date).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(sent.url).not.toContain('GMT+');
  });

  it('builds the home date afresh at every trigger', async () => {
    // An earlier clock than the real one, so the session stays valid on the in-process stand-in.
    jest.useFakeTimers({ now: Date.UTC(2025, 11, 31, 23, 59, 59), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await store.dispatch(homeApi.endpoints.loadHomeConfiguration.initiate());
      jest.setSystemTime(Date.UTC(2026, 0, 1, 0, 0, 1));
      await store.dispatch(homeApi.endpoints.loadHomeConfiguration.initiate(undefined, { forceRefetch: true }));
    } finally {
      jest.useRealTimers();
    }
    const dates = standIn.state.requestsTo('/app_home_page').map((request) => new URL(request.url, standIn.origin).searchParams.get('date'));
    expect(dates).toEqual(['Wed Dec 31 2025 23:59:59 GMT+0000', 'Thu Jan 01 2026 00:00:01 GMT+0000']);
  });

  it('gives every opening of a show a request of its own', async () => {
    const first = store.dispatch(showApi.endpoints.fetchShow.initiate({ event_id: 42, refresher: new Date(1000) }));
    const second = store.dispatch(showApi.endpoints.fetchShow.initiate({ event_id: 42, refresher: new Date(2000) }));
    await Promise.all([first, second]);
    expect(standIn.state.requestsTo('/event/event_details').map((request) => (request.body as { refresher: string }).refresher)).toEqual([
      '1970-01-01T00:00:01.000Z',
      '1970-01-01T00:00:02.000Z',
    ]);
    first.unsubscribe();
    second.unsubscribe();
  });
});

describe('a mutation that fails', () => {
  it.each([
    {
      name: 'a heart answered 500',
      path: '/event/favoriteAndUnfavourite',
      watch: () => store.dispatch(favoritesApi.endpoints.fetchAllFavorites.initiate()),
      watched: '/listing/get',
      send: () => store.dispatch(favoritesApi.endpoints.likeunlike.initiate(42)),
    },
    {
      name: 'a cancellation answered 500',
      path: '/booking/cancelBooking',
      watch: () => store.dispatch(bookingsApi.endpoints.fetchAllBookings.initiate()),
      watched: '/booking/get',
      send: () => store.dispatch(bookingsApi.endpoints.cancelBooking.initiate({ booking_id: 88102, tickets: 4 })),
    },
    {
      name: 'a waiting-list stop answered 500',
      path: '/event/stop_notification',
      watch: () => store.dispatch(showApi.endpoints.fetchWaitingList.initiate()),
      watched: '/event/get_member_data',
      send: () => store.dispatch(showApi.endpoints.stopwaitlist.initiate({ event_id: 12, type: 'W' })),
    },
  ])('still refetches the list it invalidates: $name', async ({ path, watch, watched, send }) => {
    const subscription = watch();
    await subscription;
    queueReply(standIn.state, path, { message: 'Internal Server Error' }, 500);
    const result = (await send()) as { error?: { status: unknown } };
    expect(result.error?.status).toBe(500);
    await until(() => standIn.state.requestsTo(watched).length === 2);
    expect(standIn.state.requestsTo(watched)).toHaveLength(2);
    subscription.unsubscribe();
  });

  it('sends no list request when no screen holds the list', async () => {
    const list = store.dispatch(bookingsApi.endpoints.fetchAllBookings.initiate());
    await list;
    list.unsubscribe();
    await store.dispatch(bookingsApi.endpoints.cancelBooking.initiate({ booking_id: 88102, tickets: 1 }));
    await settle();
    expect(standIn.state.requestsTo('/booking/get')).toHaveLength(1);
  });
});

describe('the bookings request thunks', () => {
  it('write "success" or "Error" and nothing of the reply', async () => {
    const logs = captureLogLines();
    const details = await runThunk(getBookingDetails, { booking_id: 88101, vendor: 'PV' });
    expect(details.reply).toMatchObject({ status: 200, data: { status: '1', data: { event_name: expect.any(String) } } });
    queueReply(standIn.state, '/booking/getcollection_instruction', { status: '0' }, 503);
    const instructions = await runThunk(getCollectionInstructions, BOOKING);
    expect(instructions.failure).toMatchObject({ status: 503 });
    await runThunk(getTicketForDownload, { booking_id: 88101 });
    expect(logs.lines).toEqual([
      { level: 'plain', message: 'success' },
      { level: 'plain', message: 'Error' },
    ]);
  });
});

describe('search replies, which have a shape of their own', () => {
  it('are read with an empty list as no match, and fail without their list', async () => {
    queueReply(standIn.state, '/listing/placeholder', { placeholder: [] });
    expect((await runThunk(searchShows, { keyword: 'zzz' })).reply).toMatchObject({ data: { placeholder: [] } });
    queueReply(standIn.state, '/listing/placeholder', { status: '0', message: 'Try again later' });
    const refused = await runThunk(searchShows, { keyword: 'zzz' });
    expect([refused.reply, typeof refused.failure]).toEqual([undefined, 'string']);

    queueReply(standIn.state, '/listing/populer_placeholder', { status: '1', data: [] });
    const trending = await store.dispatch(searchApi.endpoints.fetchPopulars.initiate());
    expect(trending.error).toMatchObject({ status: 'CUSTOM_ERROR' });
  });
});
