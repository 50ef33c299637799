import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { discoveryState } from '../../../../server/routes/discovery';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import type { AppStore } from '../../../app/store';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { bodiesSentTo, delayNext, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { showApi } from '../api/showApi';
import type { ListingFilter, ShowListItem } from '../records';
import { ShowsContainer } from './ShowsContainer';

jest.mock('../../../app/navigation');

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
});
afterEach(() => {
  jest.useRealTimers();
});

type ListingBody = { filters: ListingFilter[]; is_favorite: boolean };
const listingRequests = () => bodiesSentTo(standIn, '/listing/get') as unknown as ListingBody[];
const filterRequests = () => standIn.state.requestsTo('/listing/get_filters');
/** How many listed shows the stand-in holds in these categories. */
const listedIn = (...categories: string[]) =>
  discoveryState(standIn.state).shows.filter((show) => show.listed && categories.includes(show.category)).length;

/** The shows the list holds to draw (the list itself draws only those near the screen). */
const drawn = (): ShowListItem[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as { show: ShowListItem }[]).map((entry) => entry.show);

const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tapText = (text: string) => fireEvent.press(screen.getByText(text));
/** The kit's buttons take one press a second. */
const releasePressLocks = () => wait(1001);

/** The list settles: no spinner, and the request count reached. */
async function settled(requests: number) {
  await waitFor(() => expect(listingRequests()).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId('shows-loading')).toBeNull());
}

async function openShows() {
  const view = renderScreen(ShowsContainer, { store, name: 'ShowsContainer' });
  await settled(1);
  await waitFor(() => expect(drawn().length).toBeGreaterThan(0));
  return view;
}

function scrollTo(offset: number, contentHeight = 6000) {
  fireEvent.scroll(screen.getByTestId('shows-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: contentHeight },
    },
  });
}

describe('ShowsContainer', () => {
  it('asks for the catalogue, then for every show with nothing chosen, and draws twenty, available first', async () => {
    renderScreen(ShowsContainer, { store, name: 'ShowsContainer' });
    expect(screen.getByTestId('event-categories-placeholder')).toBeTruthy();
    await settled(1);

    expect(filterRequests()).toHaveLength(1);
    expect(listingRequests()).toEqual([{ filters: [], is_favorite: false }]);
    expect(screen.getByTestId('event-categories')).toBeTruthy();
    const shows = drawn();
    expect(shows).toHaveLength(20);
    const flags = shows.map((show) => String(show.is_soldout));
    expect(flags.indexOf('1') === -1 || flags.slice(flags.indexOf('1')).every((flag) => flag === '1')).toBe(true);
    // Nothing chosen: no count line; the pill shows from the first reply on.
    expect(screen.queryByTestId('shows-count')).toBeNull();
    expect(screen.getByTestId('floating-filter-list')).toBeTruthy();
  });

  it('adds twenty shows when scrolling down near the end, at most once per 400 ms', async () => {
    await openShows();
    jest.useFakeTimers({ now: Date.now() });
    const total = 64;

    scrollTo(4000); // far from the end
    expect(drawn()).toHaveLength(20);
    act(() => jest.advanceTimersByTime(400));
    scrollTo(5200); // 600 + 5200 = 5800: within 200 of the end
    expect(drawn()).toHaveLength(40);

    scrollTo(5300); // too soon: taken when the 400 ms have passed
    expect(drawn()).toHaveLength(40);
    act(() => jest.advanceTimersByTime(400));
    expect(drawn()).toHaveLength(60);

    act(() => jest.advanceTimersByTime(400));
    scrollTo(5250); // moving up near the end adds nothing
    expect(drawn()).toHaveLength(60);
    act(() => jest.advanceTimersByTime(400));
    scrollTo(5400);
    expect(drawn()).toHaveLength(total);
    act(() => jest.advanceTimersByTime(400));
    scrollTo(5500);
    expect(drawn()).toHaveLength(total);
  });

  it('switching the view draws the first twenty again, two to a row in the split view', async () => {
    await openShows();
    jest.useFakeTimers({ now: Date.now() });
    scrollTo(5300);
    expect(drawn()).toHaveLength(40);
    fireEvent.press(screen.getByTestId('view-split'));
    expect(drawn()).toHaveLength(20);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    // The offset starts again from 0: the first event near the end counts as moving down.
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(5300);
    expect(drawn()).toHaveLength(40);
    expect(listingRequests()).toHaveLength(1);
  });

  it('a category and an area narrow the list and the count line tells the total', async () => {
    await openShows();
    tapText('Musicals');
    expect(drawn()).toHaveLength(0); // emptied at once, until the reply
    await settled(2);
    expect(listingRequests()[1]!.filters.map((row) => row.lable)).toEqual(['Musicals']);
    expect(screen.getByTestId('shows-count').props.children).toBe(`${listedIn('musicals')} show(s)`);

    tap('area-box');
    tapText('Central London');
    tap('area-done');
    await settled(3);
    expect(listingRequests()[2]!.filters.map((row) => row.lable)).toEqual(['Central London', 'Musicals']);
    expect(drawn().length).toBeLessThan(listedIn('musicals'));
    expect(screen.getByTestId('shows-count').props.children).toBe(`${drawn().length} show(s)`);
  });

  it('sends the chosen sort row last and flips it on a second press; the cross drops it', async () => {
    await openShows();
    tapText('Comedy');
    await settled(2);
    tap('sort-open');
    tap('sort-chip-3');
    await settled(3);
    await releasePressLocks();
    tap('sort-chip-3'); // the selected chip again: its group turns the other way
    await settled(4);
    expect(screen.getByTestId('sort-chip-4').props.accessibilityLabel).toBe('Sort: Price - High to Low');
    const fees = drawn().map((show) => Number(show.admin_fees));
    tap('sort-close');
    await settled(5);

    const sent = listingRequests()
      .slice(2)
      .map((body) => body.filters.map((row) => row.lable));
    expect(sent).toEqual([['Comedy', 'Price - Low to High'], ['Comedy', 'Price - High to Low'], ['Comedy']]);
    expect(fees).toEqual([...fees].sort((a, b) => b - a));
    expect(screen.getByTestId('sort-open')).toBeTruthy();
  });

  it('applies only the latest choice when an earlier reply comes back last', async () => {
    await openShows();
    delayNext(standIn.state, '/listing/get', 500);
    tapText('Comedy');
    tapText('Musicals');
    await waitFor(() => expect(listingRequests()).toHaveLength(3));
    expect(listingRequests()[2]!.filters.map((row) => row.lable)).toEqual(['Musicals', 'Comedy']);
    await wait(700); // the reply for comedy alone has come back by now

    const both = listedIn('musicals', 'comedy');
    expect(screen.getByTestId('shows-count').props.children).toBe(`${both} show(s)`);
    expect(drawn()).toHaveLength(Math.min(20, both));
    expect(screen.queryByTestId('shows-loading')).toBeNull();
  });

  it('keeps the catalogue it was sent unchanged while the member chooses', async () => {
    await openShows();
    tapText('Plays');
    tap('time-box');
    tapText('Today');
    await settled(3);
    const cached = showApi.endpoints.fetchFilters.select()(store.getState()).data?.data ?? [];
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((row) => row.selected)).toEqual([]);
    expect(listingRequests()[2]!.filters.map((row) => `${row.lable}:${row.selected}`)).toEqual(['Today:true', 'Plays:true']);
  });

  it('shows the no-match view for an empty reply, and "Clear filter(s)" starts over keeping the sort', async () => {
    await openShows();
    tap('sort-open');
    tap('sort-chip-5');
    await settled(2);
    queueReply(standIn.state, '/listing/get', { status: '1', message: 'Shows fetched successfully', data: [] });
    tapText('Opera');
    await settled(3);
    expect(screen.getByText("It's not a match.")).toBeTruthy();
    expect(screen.getByText('Sorry, there are no results for your search')).toBeTruthy();
    expect(screen.queryByTestId('shows-count')).toBeNull();

    tap('shows-clear-filters');
    await settled(4);
    expect(listingRequests()[3]).toEqual({ filters: [expect.objectContaining({ lable: 'Date - Closest', selected: true })], is_favorite: false });
    expect(filterRequests()).toHaveLength(1);
    expect(screen.queryByText("It's not a match.")).toBeNull();
    expect(drawn()).toHaveLength(20);
  });

  it('a failed request after a choice leaves the list area blank, with the pill and no message', async () => {
    await openShows();
    queueReply(standIn.state, '/listing/get', { message: 'Internal Server Error' }, 500);
    tapText('Dance');
    await settled(2);
    expect(drawn()).toHaveLength(0);
    expect(screen.queryByTestId('shows-no-match')).toBeNull();
    expect(screen.getByTestId('floating-filter-list')).toBeTruthy();

    // A pull tries again.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settled(3);
    expect(drawn().length).toBe(Math.min(20, listedIn('dance')));
  });

  it.each([
    ['fails', () => queueReply(standIn.state, '/listing/get_filters', { message: 'Internal Server Error' }, 500)],
    ['is empty', () => queueReply(standIn.state, '/listing/get_filters', { status: '1', message: '', data: [] })],
  ])('while the catalogue reply %s, a pull asks for it again instead of the shows', async (_case, answer) => {
    answer();
    renderScreen(ShowsContainer, { store, name: 'ShowsContainer' });
    await waitFor(() => expect(filterRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('shows-loading')).toBeNull());
    expect(screen.getByTestId('event-categories-placeholder')).toBeTruthy();
    expect(listingRequests()).toHaveLength(0);

    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settled(1);
    expect(filterRequests()).toHaveLength(2);
    expect(screen.getByTestId('event-categories')).toBeTruthy();
    expect(drawn()).toHaveLength(20);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });
});
