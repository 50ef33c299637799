import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { delayNext, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { SearchShowsContainer } from './SearchShowsContainer';
import { SEARCH_DEBOUNCE_MS } from './useShowSearch';

jest.mock('../../../app/navigation');

const standIn = startTestStandIn();
let store: AppStore;

// Only the one-shot timers are faked: requests to the stand-in and their replies take real time.
const DEBOUNCE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'],
};

beforeEach(() => {
  jest.useFakeTimers(DEBOUNCE_CLOCK);
  jest.mocked(navigate).mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
  store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const searches = () => standIn.state.requestsTo('/listing/placeholder');
const searchedTexts = () => searches().map((request) => new URL(request.url, standIn.origin).searchParams.get('search_string'));
const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The field's own spinner is up while a search runs. */
const searching = () => screen.queryByLabelText('Loading') !== null;
const cardIds = () => screen.queryAllByTestId(/^show-card-\d+$/).map((card) => String(card.props.testID).replace('show-card-', ''));

async function openSearch() {
  const rendered = renderScreen(SearchShowsContainer, { name: 'SearchShows', store });
  await screen.findByText('Trending searches');
  return rendered;
}

/** Types a text and lets the pause run out; resolves once its reply is on screen. */
async function searchFor(text: string) {
  const before = searches().length;
  type(text);
  wait(SEARCH_DEBOUNCE_MS);
  await waitFor(() => expect(searches()).toHaveLength(before + 1));
  await waitFor(() => expect(searching()).toBe(false));
}

describe('the trending searches', () => {
  it('are asked once and each opens its show with the whole record', async () => {
    await openSearch();
    expect(standIn.state.requestsTo('/listing/populer_placeholder')).toHaveLength(1);
    const rows = within(screen.getByTestId('popular-searches')).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Hamlet: The Musical',
      'Neon Nights',
      'Northern Soul All-Nighter',
      'Dry January, Wet February',
      'La Traviata',
      'Cirque des Étoiles',
    ]);
    fireEvent.press(rows[1]!);
    expect(navigate).toHaveBeenCalledWith('ShowDetail', expect.objectContaining({ id: 12, event_name: 'Neon Nights', is_soldout: '1' }));
  });

  it('leave the screen working without them when their request fails', async () => {
    queueReply(standIn.state, '/listing/populer_placeholder', { status: '0', message: 'Down' }, 500);
    renderScreen(SearchShowsContainer, { name: 'SearchShows', store });
    await waitFor(() => expect(standIn.state.requestsTo('/listing/populer_placeholder')).toHaveLength(1));
    expect(screen.queryByText('Trending searches')).toBeNull();
    await searchFor('Hamlet');
    expect(cardIds()).toEqual(['42']);
  });
});

describe('searching as the member types', () => {
  it('sends one request per pause, for the whole text, 500 ms after the last keystroke', async () => {
    await openSearch();
    for (const text of ['H', 'Ha', 'Ham', 'Haml', 'Hamle']) {
      type(text);
      wait(400);
    }
    expect(searches()).toHaveLength(0);
    wait(99);
    expect(searches()).toHaveLength(0);
    wait(1);
    await waitFor(() => expect(searchedTexts()).toEqual(['Hamle']));
    // The trending searches give way to the count and the cards.
    expect(await screen.findByText('1 show(s)')).toBeTruthy();
    expect(screen.queryByText('Trending searches')).toBeNull();
    expect(cardIds()).toEqual(['42']);
  });

  it('sends nothing for a field emptied in time, and shows the trending searches again', async () => {
    await openSearch();
    await searchFor('musical');
    expect(screen.getByText(`${cardIds().length} show(s)`)).toBeTruthy();
    type('Neo');
    wait(300);
    type('');
    wait(SEARCH_DEBOUNCE_MS * 2);
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('Trending searches')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('search-count')).toBeNull();
  });

  it('sends a text with blanks, "&" and "#" whole as the one search value', async () => {
    await openSearch();
    await searchFor('Sugar & Steel #1');
    expect(searchedTexts()).toEqual(['Sugar & Steel #1']);
  });

  it('counts the results and draws them in the order of the reply', async () => {
    await openSearch();
    await searchFor('comedy');
    const ids = cardIds();
    expect(ids.length).toBeGreaterThan(1);
    expect(screen.getByText(`${ids.length} show(s)`)).toBeTruthy();
    expect(ids).toEqual(['3', '27', '29', '52', '28', '30', '24', '56', '59']);
  });

  it('keeps the results on screen while a new search runs, and clears them for a reply without shows', async () => {
    await openSearch();
    await searchFor('Hamlet');
    // Nothing matches the longer text; its reply takes a while.
    delayNext(standIn.state, '/listing/placeholder', 200);
    type('Hamlet zzz');
    wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(cardIds()).toEqual(['42']);
    expect(screen.getByText('1 show(s)')).toBeTruthy();
    wait(200);
    await waitFor(() => expect(cardIds()).toEqual([]));
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(screen.queryByText('Trending searches')).toBeNull();
  });

  it.each([
    ['an HTTP error', { status: '0', message: 'Down' }, 500],
    ['a reply that is no search reply', { status: '1', message: 'OK' }, 200],
  ])('keeps the previous results after %s', async (_case, body, status) => {
    await openSearch();
    await searchFor('Hamlet');
    queueReply(standIn.state, '/listing/placeholder', body, status);
    await searchFor('Neon');
    expect(cardIds()).toEqual(['42']);
    expect(screen.getByText('1 show(s)')).toBeTruthy();
  });

  it('never lets a reply that a later search overtook replace the newer results', async () => {
    await openSearch();
    delayNext(standIn.state, '/listing/placeholder', 1000);
    type('Neon');
    wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(searches()).toHaveLength(1));
    await searchFor('Hamlet');
    expect(cardIds()).toEqual(['42']);
    // The first search's reply arrives last.
    wait(1000);
    await act(async () => {
      await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 100));
    });
    expect(cardIds()).toEqual(['42']);
    expect(searching()).toBe(false);
  });

  it('lets nothing fire after the screen is left', async () => {
    const { unmount } = await openSearch();
    type('Hamlet');
    unmount();
    wait(SEARCH_DEBOUNCE_MS * 2);
    expect(searches()).toHaveLength(0);
  });
});
