import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { discoveryState, type ShowRecord } from '../../../../server/routes/discovery';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { startTestStandIn } from '../../../test-utils/standIn';
import type { EventItemCard as Card } from '../cards/EventItemCard';
import { PAGE_SIZE, SCROLL_THROTTLE_MS } from './paging';
import { ShowsContainer } from './ShowsContainer';

/** Every drawing of a full-width card, by show id. */
const cardRenders: string[] = [];

jest.mock('../cards/EventItemCard', () => {
  const actual = jest.requireActual<typeof import('../cards/EventItemCard')>('../cards/EventItemCard');
  return {
    ...actual,
    EventItemCard: (props: ComponentProps<typeof Card>) => {
      cardRenders.push(String(props.data.id));
      return actual.EventItemCard(props);
    },
  };
});
jest.mock('../../../app/navigation');

const standIn = startTestStandIn();

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const SHOWS = 2000;
const MEASURED_PAGES = 50;
/** Other work on the machine only ever adds time: each figure is the least of several passes. */
const PASSES = 7;
/** The height each drawn card reports, and the window the list shows. */
const CARD_HEIGHT = 320;
const WINDOW = { width: 390, height: 844 };

/** The stand-in's catalogue, grown to `SHOWS` listed shows by repeating the seeded ones under new ids. */
function growCatalogue(): void {
  const discovery = discoveryState(standIn.state);
  const seeded = discovery.shows.filter((show) => show.listed);
  const grown: ShowRecord[] = [];
  for (let n = 0; grown.length < SHOWS; n += 1) {
    const show = seeded[n % seeded.length]!;
    grown.push({ ...show, id: 10000 + n, event_name: `${show.event_name} ${n}`, is_soldout: '0' });
  }
  discovery.shows = [...grown, ...discovery.shows.filter((show) => !show.listed)];
}

const list = () => screen.getByTestId('shows-list');
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/** The list's cells on screen by the index of the show they hold, so each can report its layout. */
function cellsByIndex(ids: Map<string, number>): [number, ReactTestInstance][] {
  const cells: [number, ReactTestInstance][] = [];
  for (const card of screen.queryAllByTestId(/^show-card-/)) {
    let cell: ReactTestInstance | null = card.parent;
    while (cell && !(typeof cell.type === 'string' && cell.props.onLayout)) cell = cell.parent;
    const index = ids.get(String(card.props.testID).slice('show-card-'.length));
    if (cell && index !== undefined) cells.push([index, cell]);
  }
  return cells;
}

/** What the phone reports after drawing: each new cell's frame and the content's height. */
function reportLayout(ids: Map<string, number>, measured: Set<number>): void {
  for (const [index, cell] of cellsByIndex(ids)) {
    if (measured.has(index)) continue;
    measured.add(index);
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * CARD_HEIGHT, width: WINDOW.width, height: CARD_HEIGHT } } });
  }
  fireEvent(list(), 'contentSizeChange', WINDOW.width, held() * CARD_HEIGHT);
}

/** The member scrolls to the end of what is drawn. */
function scrollToEnd(): void {
  const content = held() * CARD_HEIGHT;
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - WINDOW.height },
      layoutMeasurement: WINDOW,
      contentSize: { width: WINDOW.width, height: content },
    },
  });
}

interface Pass {
  /** Milliseconds to add each page, from the scroll that asks for it to the list settled. */
  pageTimes: number[];
  /** Drawings of cards that were already on screen, while each page was added. */
  rerenders: number[];
}

async function onePass(): Promise<Pass> {
  standIn.state.reset();
  growCatalogue();
  const store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
  const view = renderScreen(ShowsContainer, { store, name: 'ShowsContainer' });
  await waitFor(() => expect(held()).toBe(PAGE_SIZE), { timeout: 20000 });
  await waitFor(() => expect(screen.queryByTestId('shows-loading')).toBeNull());
  // Lets the list's own batched updates, started on the real clock, run before the clock is faked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

  jest.useFakeTimers({ now: Date.now(), doNotFake: ['hrtime', 'performance', 'nextTick', 'queueMicrotask'] });
  const ids = new Map<string, number>();
  const measured = new Set<number>();
  const idsNow = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as { show: { id: unknown } }[]).forEach((entry, index) =>
      ids.set(String(entry.show.id), index),
    );
  act(() => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    idsNow();
    reportLayout(ids, measured);
    jest.advanceTimersByTime(1000);
  });

  const pass: Pass = { pageTimes: [], rerenders: [] };
  for (let page = 1; page <= MEASURED_PAGES; page += 1) {
    act(() => {
      idsNow();
      reportLayout(ids, measured);
      jest.advanceTimersByTime(SCROLL_THROTTLE_MS);
    });
    const before = new Set(cardRenders);
    cardRenders.length = 0;
    // The two pages compared start from a collected heap: the reply's garbage is not charged to page 1.
    if (page === 1 || page === MEASURED_PAGES) collectGarbage();
    const started = process.hrtime.bigint();
    act(() => {
      scrollToEnd();
      jest.advanceTimersByTime(50);
    });
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    if (held() !== PAGE_SIZE * (page + 1)) throw new Error(`Page ${page} was not added (${held()} held)`);
    pass.pageTimes.push(elapsed);
    pass.rerenders.push(cardRenders.filter((id) => before.has(id)).length);
    if (!cardRenders.some((id) => !before.has(id))) throw new Error(`Page ${page} drew no new card`);
    cardRenders.push(...before);
  }
  jest.useRealTimers();
  view.unmount();
  cardRenders.length = 0;
  return pass;
}

it('shows list: the cost of a page deep in a long list, and cards drawn again', async () => {
  await onePass(); // warms the code paths up
  const passes: Pass[] = [];
  for (let n = 0; n < PASSES; n += 1) passes.push(await onePass());

  const first = Math.min(...passes.map((pass) => pass.pageTimes[0]!));
  const fiftieth = Math.min(...passes.map((pass) => pass.pageTimes[MEASURED_PAGES - 1]!));
  const rerenders = Math.max(...passes.flatMap((pass) => pass.rerenders));
  process.stdout.write(`shows.page_cost_ratio: ${(fiftieth / first).toFixed(2)}\n`);
  process.stdout.write(`shows.card_rerenders_per_page: ${rerenders}\n`);
  expect(first).toBeGreaterThan(0);
}, 300000);
