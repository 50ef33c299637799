import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Carousel } from 'react-native-reanimated-carousel';

import { renderWithProviders } from '../../../test-utils/render';
import { HomeCarouselCard, HomeCarouselCardExternal } from '../cards';
import type { ShowListItem } from '../records';
import { carouselSizes, HighlightedShowsCarousel, HomeCarousel, HomeCarouselExternal } from '.';

jest.mock('../../../app/navigation');

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const show = (id: number): ShowListItem => ({
  id,
  event_name: `Show ${id}`,
  event_image: `https://media.example/shows/${id}.png`,
  event_date_time: 'Sat 26 Dec, 7:30pm',
  address: 'The Lyric Rooms, Soho',
  admin_fees: 3,
  is_soldout: '0',
  is_favorite: 0,
  event_url: `https://journal.example/${id}`,
});
const SHOWS = [show(1), show(2), show(3)];

type Kind = 'shows' | 'external' | 'highlighted';
const draw = async (kind: Kind, data: ShowListItem[] | undefined = SHOWS, Scheme?: string) => {
  const ui =
    kind === 'shows' ? <HomeCarousel data={data} /> : kind === 'external' ? <HomeCarouselExternal data={data} /> : <HighlightedShowsCarousel data={data} Scheme={Scheme} />;
  return settled(renderWithProviders(ui));
};
/** The carousel sets its shown slots just after each drawing; this lets that land inside `act`. */
async function settled<T>(value: T): Promise<T> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return value;
}
const inAct = (change: () => void) =>
  act(async () => {
    change();
    await Promise.resolve();
  });
const pager = () => screen.UNSAFE_getByType(Carousel).props as Record<string, unknown>;
const bandHeight = () => flat(pager().style).height;

/** The views whose layout each card reports, in slot order. */
function reportingViews(): ReactTestInstance[] {
  const cards = [...screen.UNSAFE_queryAllByType(HomeCarouselCard), ...screen.UNSAFE_queryAllByType(HomeCarouselCardExternal)];
  return cards.map((card) => card.find((node) => (node.type as unknown) === View && typeof node.props.onLayout === 'function'));
}
function report(view: ReactTestInstance, height: number) {
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
}

beforeEach(() => {
  // The external card's picture asks for its size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

// The test window is 750 units wide at a pixel ratio of 2, twice the design frame.
describe('the home carousels', () => {
  it.each([
    ['shows', 1125, 612],
    ['external', 300, undefined],
    ['highlighted', 1275, 698],
  ] as const)('the %s carousel pages one slot of %p at a time, looping, after 10 units of travel', async (kind, slotWidth, imageViewHeight) => {
    await draw(kind);
    const props = pager();
    expect(props).toMatchObject({ itemSize: slotWidth, loop: true, snapMode: 'page' });
    expect(props).not.toHaveProperty('autoplay', true);
    expect(flat(props.style).width).toBe(750);
    const offsets: unknown[] = [];
    const gesture = { config: {} as Record<string, unknown>, activeOffsetX: (offset: unknown) => offsets.push(offset) };
    (props.onConfigurePanGesture as (pan: object) => void)(gesture);
    expect(offsets).toEqual([[-10, 10]]);
    // Up and down stay the page's: a touch that moves vertically scrolls it.
    expect(gesture.config.touchAction).toBe('pan-y');
    if (kind !== 'external') {
      for (const card of screen.UNSAFE_getAllByType(HomeCarouselCard)) expect(card.props.imageViewHeight).toBe(imageViewHeight);
    }
  });

  it.each([
    ['shows', false, 410],
    ['shows', true, 400],
    ['external', false, 200],
    ['external', true, 190],
    ['highlighted', false, 460],
    ['highlighted', true, 450],
  ] as const)('the %s carousel on iOS %p starts %p units high', (kind, ios, start) => {
    expect(carouselSizes(kind, 750, ios).startHeight).toBe(start);
  });

  it('keeps the starting height as an empty band when a section has no list', async () => {
    await settled(renderWithProviders(<HighlightedShowsCarousel Scheme="dark" />));
    expect(screen.queryAllByText(/^Show/, { includeHiddenElements: true })).toHaveLength(0);
    expect(flat(screen.getByTestId('highlighted-carousel-pager').props.style).minHeight).toBe(450);
  });

  it.each([
    [[360, 440, 420]],
    [[440, 420, 360]],
    [[420, 360, 440]],
  ])('a show band grows to the tallest of a burst of reports %p and never shrinks', async (heights) => {
    await draw('shows');
    const views = reportingViews();
    await inAct(() => heights.forEach((height, index) => report(views[index]!, height)));
    expect(bandHeight()).toBe(440);
    await inAct(() => report(views[0]!, 300));
    expect(bandHeight()).toBe(440);
    expect(flat(screen.getByTestId('home-carousel-pager').props.style).minHeight).toBe(440);
  });

  it('an external band grows by the height its cards report plus their gap', async () => {
    await draw('external');
    await inAct(() => report(reportingViews()[1]!, 250));
    expect(bandHeight()).toBe(270);
  });

  it('a show band keeps its height when a refresh brings a new list', async () => {
    const { rerender } = await draw('shows');
    await inAct(() => report(reportingViews()[0]!, 500));
    await inAct(() => rerender(<HomeCarousel data={[show(7)]} />));
    expect(bandHeight()).toBe(500);
  });

  it('a highlighted band takes the tallest card once every card has reported, even below its start', async () => {
    await draw('highlighted');
    const views = reportingViews();
    await inAct(() => {
      report(views[0]!, 300);
      report(views[1]!, 320);
    });
    expect(bandHeight()).toBe(450);
    await inAct(() => report(views[2]!, 310));
    expect(bandHeight()).toBe(320);
  });

  it.each([
    ['dark', { color: '#ffffff' }],
    ['light', undefined],
  ])('a highlighted carousel given the scheme %p hands its cards %p', async (Scheme, scheme) => {
    await draw('highlighted', SHOWS, Scheme);
    const [card] = screen.UNSAFE_getAllByType(HomeCarouselCard);
    expect(card!.props).toMatchObject({ isHighlightedContainer: true, colorScheme: Scheme });
    expect(card!.props.scheme === undefined ? undefined : flat(card!.props.scheme)).toEqual(scheme);
  });
});
