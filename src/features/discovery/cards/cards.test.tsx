import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, Linking, StyleSheet } from 'react-native';

import { discoveryState } from '../../../../server/routes/discovery';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import { changeToken } from '../../../app/slices/user';
import type { AppStore } from '../../../app/store';
import { getTheme } from '../../../theme/buildTheme';
import { normalize } from '../../../theme/normalize';
import { createTestStore, renderWithProviders } from '../../../test-utils/render';
import { DROP_CONNECTION, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import type { ShowListItem } from '../records';
import {
  EventItemCard,
  EventItemCardSibling,
  FavoritesItem,
  HomeCarouselCard,
  HomeCarouselCardExternal,
  LikeUnLikeButton,
  LikeUnlikeButton,
  ShowLabels,
} from '.';
import { adminFeeText } from './cardText';

jest.mock('../../../app/navigation');

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The nearest drawn view around a node (a badge's box around its text). */
function closestView(node: ReactTestInstance): ReactTestInstance {
  let current = node.parent;
  while (current && (current.type as unknown) !== 'View') current = current.parent;
  if (!current) throw new Error('No view around the node');
  return current;
}

/** A kit button's drawn frame: the touchable itself, or its one child box. */
function frameOf(button: ReactTestInstance): Record<string, unknown> {
  const own = flat(button.props.style);
  const [box] = button.children as ReactTestInstance[];
  return box && typeof box === 'object' && own.borderColor === undefined ? flat(box.props.style) : own;
}

const LABELS = [
  { bgColor: '#1d6f42', fgColor: '#ffffff', displayText: 'NEW' },
  { bgColor: 'not-a-colour', fgColor: '', displayText: 'LAST FEW' },
];

const available: ShowListItem = {
  id: 42,
  event_name: 'The Lyric Rooms Revue',
  event_image: 'https://media.example/shows/42.png',
  event_date_time: 'Sat 26 Dec, 7:30pm',
  address: 'The Lyric Rooms, Soho',
  admin_fees: 3.5,
  is_soldout: '0',
  is_favorite: 1,
  labels: LABELS,
  event_url: 'https://partner.example/shows/42',
};

const soldOut: ShowListItem = { ...available, id: 12, event_name: 'Midnight Quartet', is_soldout: 1, is_favorite: 0, labels: [] };

type CardCase = {
  card: string;
  draw: (show: ShowListItem) => ReactElement;
  /** The "Sold out!" sticker and the waiting-list badge. */
  stickers: boolean;
  heart: boolean;
  labels: boolean;
  greys: boolean;
};

const CARDS: CardCase[] = [
  { card: 'EventItemCard', draw: (show) => <EventItemCard data={show} index={0} />, stickers: true, heart: true, labels: true, greys: true },
  { card: 'EventItemCardSibling', draw: (show) => <EventItemCardSibling data={show} index={0} />, stickers: true, heart: true, labels: true, greys: true },
  { card: 'HomeCarouselCard', draw: (show) => <HomeCarouselCard data={show} index={0} />, stickers: false, heart: true, labels: true, greys: true },
  { card: 'HomeCarouselCardExternal', draw: (show) => <HomeCarouselCardExternal data={show} index={0} />, stickers: false, heart: false, labels: true, greys: false },
  { card: 'FavoritesItem', draw: (show) => <FavoritesItem data={show} index={0} />, stickers: false, heart: false, labels: false, greys: true },
];

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  // The external card's picture asks for its size; this one is twice as wide as high.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 200));
  store = createTestStore();
  const session = standIn.state.issueSession(SEEDED_LOGINS.complete.id);
  store.dispatch(changeToken({ token: session.accessToken, refreshToken: session.refreshToken }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

function draw(ui: ReactElement, darkMode = false) {
  return renderWithProviders(ui, { store, preloadedState: { theme: { darkMode } } });
}

/** Whether the picture is drawn through the greyscale filter at full strength. */
function isGreyed(): boolean {
  return screen.getByTestId('show-picture').props.amount === 1;
}

describe.each([false, true])('the show cards, dark mode %p', (darkMode) => {
  const { Colors } = getTheme('default', darkMode);

  it.each(CARDS)('$card draws an available show in full colour with its labels', ({ draw: card, heart, labels, greys }) => {
    draw(card(available), darkMode);
    if (greys) expect(isGreyed()).toBe(false);
    expect(screen.queryByText('Sold out!')).toBeNull();
    expect(screen.queryByText('JOIN WAITING LIST')).toBeNull();
    expect(screen.queryByTestId('heart-42') !== null).toBe(heart);
    expect(screen.queryByText('NEW') !== null).toBe(labels);
    if (labels) {
      // A server colour that is no colour falls back to the accent badge with white text.
      expect(flat(screen.getByText('LAST FEW').props.style).color).toBe(Colors.absoluteWhite);
      expect(flat(screen.getByText('NEW').props.style).color).toBe('#ffffff');
    }
  });

  it.each(CARDS)('$card draws a sold-out show', ({ draw: card, stickers, greys }) => {
    draw(card(soldOut), darkMode);
    if (greys) expect(isGreyed()).toBe(true);
    expect(screen.queryByText('Sold out!') !== null).toBe(stickers);
    expect(screen.queryByText('JOIN WAITING LIST') !== null).toBe(stickers);
  });

  it('draws the full card in the theme: accent name, themed border and icons', () => {
    draw(<EventItemCard data={available} />, darkMode);
    expect(frameOf(screen.getByTestId('show-card-42')).borderColor).toBe(Colors.borderColor);
    expect(flat(screen.getByText(available.event_name).props.style).color).toBe(Colors.primary);
    expect(flat(screen.getByText('Admin Fee: £3.50').props.style).color).toBe(Colors.text);
    const { Images } = getTheme('default', darkMode);
    const detailIcons = [Images.clock, Images.credit_card, Images.location];
    const icons = screen.UNSAFE_getAllByType(Image).filter((image) => detailIcons.includes(image.props.source));
    expect(icons.map((icon) => flat(icon.props.style).tintColor)).toEqual([Colors.black, Colors.black, Colors.black]);
  });

  it.each([
    ['light', '#000'],
    ['dark', '#ffffff'],
  ])('keeps the full card readable on a %s ground', (colorShceme, ink) => {
    draw(<EventItemCard data={available} colorShceme={colorShceme} scheme={colorShceme === 'light' ? {} : { color: ink }} />, darkMode);
    expect(flat(screen.getByText('Admin Fee: £3.50').props.style).color).toBe(ink);
    const { Images } = getTheme('default', darkMode);
    const clock = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === Images.clock)!;
    expect(flat(clock.props.style).tintColor).toBe(ink);
  });
});

describe('a badge row', () => {
  it('draws one badge per label in order, with the server colours that are colours', () => {
    renderWithProviders(<ShowLabels tags={LABELS} size="x" testID="labels" />);
    const badges = within(screen.getByTestId('labels')).getAllByText(/NEW|LAST FEW/);
    expect(badges.map((badge) => badge.props.children)).toEqual(['NEW', 'LAST FEW']);
    const backgrounds = badges.map((badge) => flat(closestView(badge).props.style).backgroundColor);
    expect(backgrounds).toEqual(['#1d6f42', '#ff0a41']);
    expect(flat(screen.getByTestId('labels').props.style)).toMatchObject({ flexWrap: 'wrap', justifyContent: 'flex-end' });
  });

  it.each([undefined, null, []])('draws nothing for %p', (tags) => {
    renderWithProviders(<ShowLabels tags={tags} testID="labels" />);
    expect(screen.queryByTestId('labels')).toBeNull();
  });
});

describe('what a press opens', () => {
  it.each(CARDS.filter(({ card }) => card !== 'HomeCarouselCardExternal'))('$card opens the show with its record', ({ draw: card }) => {
    draw(card(available));
    fireEvent.press(screen.getByRole('button', { name: available.event_name }));
    expect(navigate).toHaveBeenCalledWith('ShowDetail', available);
  });

  it('a heart press toggles the heart and opens nothing', () => {
    draw(<EventItemCard data={available} />);
    fireEvent.press(screen.getByTestId('heart-42'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an https page', 'https://partner.example/shows/42', true],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('an external card with %s opens it outside the app only when it is safe', (_case, eventUrl, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    draw(<HomeCarouselCardExternal data={{ ...available, event_url: eventUrl }} />);
    fireEvent.press(screen.getByTestId('external-card-42'));
    expect(openURL.mock.calls).toEqual(opens ? [[eventUrl]] : []);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the favourites row removes through its caller and names its button by availability', () => {
    const onLikeUnlike = jest.fn();
    const { rerender } = draw(<FavoritesItem data={available} onLikeUnlike={onLikeUnlike} />);
    fireEvent.press(screen.getByTestId('remove-favourite-42'));
    expect(onLikeUnlike).toHaveBeenCalledWith();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Buy Tickets')).toBeTruthy();
    for (const [flag, text, greyed] of [
      [0, 'Buy Tickets', false],
      ['1', 'Join Waitlist', true],
      [undefined, 'Join Waitlist', false],
    ] as const) {
      rerender(<FavoritesItem data={{ ...available, id: String(flag), is_soldout: flag as string }} onLikeUnlike={onLikeUnlike} />);
      expect([screen.queryByText(text) !== null, isGreyed()]).toEqual([true, greyed]);
    }
  });
});

describe('the carousel cards report their height', () => {
  it.each([
    ['HomeCarouselCard', HomeCarouselCard, 240],
    ['HomeCarouselCardExternal, plus normalize(10)', HomeCarouselCardExternal, 240 + normalize(10)],
  ] as const)('%s', (_name, Card, reported) => {
    const onCardHeightObserved = jest.fn();
    draw(<Card data={available} onCardHeightObserved={onCardHeightObserved} />);
    const content = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0]!;
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } } });
    expect(onCardHeightObserved).toHaveBeenCalledWith(reported);
  });
});

describe('the admin fee text', () => {
  it.each([
    [12.5, 'Admin Fee: £12.50'],
    [3, 'Admin Fee: £3.00'],
    [0, 'Admin Fee: £0.00'],
    ['7.25', 'Admin Fee: £7.25'],
    ['', ''],
    ['free', ''],
    [undefined, ''],
  ])('%p gives %p', (fee, text) => {
    expect(adminFeeText(fee)).toBe(text);
  });
});

describe('the heart', () => {
  const favourites = () => discoveryState(standIn.state).favourites[String(SEEDED_LOGINS.complete.id)]!;
  const heart = () => screen.getByTestId('heart-42');
  const heartRequests = () => standIn.state.requestsTo('/event/favoriteAndUnfavourite');

  async function settle() {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
  }

  it('is one component under both names', () => {
    expect(LikeUnlikeButton).toBe(LikeUnLikeButton);
  });

  it.each([
    [1, true],
    [true, true],
    [2, true],
    [0, false],
    [false, false],
    [undefined, false],
    ['1', false],
  ])('starts from is_favorite %p as %p', (flag, on) => {
    draw(<LikeUnLikeButton is_favorite={flag} data={{ id: 42 }} />);
    expect(heart().props.accessibilityState.selected).toBe(on);
    const { Images } = getTheme('default', false);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(on ? Images.heart_white_filled : Images.heart_white);
  });

  it('flips before the reply and toggles the favourite on the server', async () => {
    expect(favourites()).toContain(42);
    draw(<LikeUnLikeButton is_favorite={1} data={available} />);
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.selected).toBe(false);
    await settle();
    expect(heartRequests().map((request) => request.body)).toEqual([{ event_id: 42 }]);
    expect(favourites()).not.toContain(42);
    expect(heart().props.accessibilityState.selected).toBe(false);
  });

  it('sends one toggle per quick press and ends where it started, on screen and on the server', async () => {
    draw(<LikeUnLikeButton is_favorite={1} data={available} />);
    fireEvent.press(heart());
    fireEvent.press(heart());
    await settle();
    expect(heartRequests()).toHaveLength(2);
    expect(heart().props.accessibilityState.selected).toBe(true);
    expect(favourites()).toContain(42);
  });

  it.each([
    ['answered 500', 500, { message: 'Internal Server Error' }],
    ['answered with a page that is no JSON', 502, '<html>Bad gateway</html>'],
  ])('turns back its own flip when the toggle is %s', async (_case, status, body) => {
    queueReply(standIn.state, '/event/favoriteAndUnfavourite', body, status);
    draw(<LikeUnLikeButton is_favorite={1} data={available} />);
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.selected).toBe(false);
    await settle();
    expect(heart().props.accessibilityState.selected).toBe(true);
    expect(favourites()).toContain(42);
  });

  it('of two quick presses, turns back only the one that failed, so it shows what the server holds', async () => {
    queueReply(standIn.state, '/event/favoriteAndUnfavourite', { message: 'Internal Server Error' }, 500);
    draw(<LikeUnLikeButton is_favorite={1} data={available} />);
    fireEvent.press(heart());
    fireEvent.press(heart());
    await settle();
    expect(favourites()).not.toContain(42);
    expect(heart().props.accessibilityState.selected).toBe(false);
  });

  it('starts over for another show drawn in its place, and ignores a newer record of its own show', () => {
    const { rerender } = draw(<LikeUnLikeButton is_favorite={0} data={{ id: 42 }} />);
    fireEvent.press(heart());
    rerender(<LikeUnLikeButton is_favorite={0} data={{ id: 42 }} />);
    expect(heart().props.accessibilityState.selected).toBe(true);
    rerender(<LikeUnLikeButton is_favorite={0} data={{ id: 7 }} />);
    expect(screen.getByTestId('heart-7').props.accessibilityState.selected).toBe(false);
  });

  it('turns back its flip when there is no connection', async () => {
    queueReply(standIn.state, '/event/favoriteAndUnfavourite', DROP_CONNECTION);
    draw(<LikeUnLikeButton is_favorite={0} data={available} />);
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.selected).toBe(true);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(heart().props.accessibilityState.selected).toBe(false);
  });
});
