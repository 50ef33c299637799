import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, RefreshControl, StyleSheet } from 'react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import type { UserInfo } from '../../../app/types';
import { EcologyComponent, NHSComponent, PVJumpingText, ReferAFriendComponent, WalletInfoComponent } from '../../../components';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { EventItemCard } from '../cards';
import { HighlightedShowsCarousel, HomeCarousel, HomeCarouselExternal } from '../carousels';
import type { HomeSection, ShowListItem } from '../records';
import { HomeContainer } from './HomeContainer';
import { HomePageSupportiveContainer } from './HomePageSupportiveContainer';
import { FORCED_PASSWORD_NOTICE } from './useForcedPasswordChange';

jest.mock('../../../app/navigation');

type NotifeeMock = { onForegroundEvent: jest.Mock };
const notifee = (jest.requireMock('@notifee/react-native') as { default: NotifeeMock }).default;

const standIn = startTestStandIn();
const navigateMock = jest.mocked(navigate);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets replies arrive and the screen draw them, until `check` passes. */
async function settle(check: () => void, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    await act(() => sleep(20));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

const show = (id: number): ShowListItem => ({
  id,
  event_name: `Show ${id}`,
  event_image: `https://media.example/shows/${id}.png`,
  event_date_time: 'Sat 26 Dec, 7:30pm',
  address: 'The Lyric Rooms, Soho',
  admin_fees: 3,
  is_soldout: '0',
  is_favorite: 0,
});

let store: AppStore;
type CacheEntry = { status?: string; endpointName?: string } | undefined;
const requestsUnderWay = () =>
  (Object.values(store.getState().api.queries) as CacheEntry[])
    .filter((query) => query?.status !== 'fulfilled' && query?.status !== 'rejected')
    .map((query) => query?.endpointName);
const homeRequests = () => standIn.state.requestsTo('/app_home_page').length;

function answerHomeWith(Sections: unknown) {
  queueReply(standIn.state, '/app_home_page', { status: '1', message: '', data: { Sections } });
}

async function openHome(userInfo?: UserInfo, eventId: string | null = null) {
  store = createTestStore({ user: { eventId } });
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id, userInfo);
  const utils = renderScreen(HomeContainer, { store, name: 'MemberHome' });
  await settle(() => expect(screen.getByTestId('home-page')).toBeTruthy());
  // The strip's waiting lists come in too, so that no reply lands after the test; the page does not wait for them.
  await settle(() => expect(requestsUnderWay()).toEqual([]), 3000).catch(() => undefined);
  return utils;
}

const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The request's start reaches the screen on the next tick.
    await sleep(0);
  });

beforeEach(() => {
  navigateMock.mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

describe('the home page sections', () => {
  const carousel = { SectionType: 'Carousel', SubType: 'Shows', Title: 'On tonight', Items: [show(1), show(2)] };
  it.each<[string, Partial<HomeSection>, unknown]>([
    ['a show carousel', carousel, HomeCarousel],
    ['an external carousel', { ...carousel, SubType: 'External' }, HomeCarouselExternal],
    ['a highlighted carousel', { SectionType: 'HighligtedShows', Title: 'Staff picks', Scheme: 'light', Items: [show(3)] }, HighlightedShowsCarousel],
    ['a single show', { SectionType: 'SingleShow', Title: 'Show of the week', BackgroundColor: '#ff0a41', Show: show(4) }, EventItemCard],
    ['a wallet flyer', { SectionType: 'Flyer', SubType: 'Wallet', Title: 'Free credit' }, WalletInfoComponent],
    ['a refer flyer', { SectionType: 'Flyer', SubType: 'Refer', Title: 'Refer a friend' }, ReferAFriendComponent],
    ['an ecology flyer', { SectionType: 'Flyer', SubType: 'Ecology' }, EcologyComponent],
    ['a health-service flyer', { SectionType: 'Flyer', SubType: 'NHS' }, NHSComponent],
    ['an info flyer', { SectionType: 'Flyer', SubType: 'Info', Title: 'How it works', ShowButton: '1' }, 'info-flyer'],
    ['a flyer of another kind', { SectionType: 'Flyer', SubType: 'Poster', Title: 'Nope' }, null],
    ['a section of another type', { SectionType: 'Banner', Title: 'Nope' }, null],
    ['a section written in another case', { SectionType: 'carousel', Title: 'Nope', Items: [show(1)] }, null],
  ])('%s draws its own block between the sections around it', async (_case, section, drawn) => {
    answerHomeWith([{ SectionType: 'Flyer', SubType: 'Ecology' }, section, { SectionType: 'Flyer', SubType: 'NHS' }]);
    await openHome();
    expect(screen.getByTestId('home-section-0')).toBeTruthy();
    expect(screen.getByTestId('home-section-2')).toBeTruthy();
    if (drawn === null) {
      expect(screen.queryByTestId('home-section-1')).toBeNull();
    } else if (typeof drawn === 'string') {
      expect(screen.getByTestId(drawn)).toBeTruthy();
    } else {
      const block = screen.getByTestId('home-section-1');
      expect(block.findAllByType(drawn as never)).toHaveLength(1);
    }
  });

  it('draws the sections in the reply\'s order, with the server\'s texts', async () => {
    answerHomeWith([
      carousel,
      { SectionType: 'Flyer', SubType: 'Refer', Title: 'Refer a friend', Description: 'Ten per cent off', ButtonTitle: 'Share your link' },
      { SectionType: 'SingleShow', Title: 'Show of the week', BackgroundColor: '#ff0a41', TitleColor: '#ffffff', Show: show(9) },
    ]);
    await openHome();
    const texts = ['On tonight', 'Refer a friend', 'Ten per cent off', 'Share your link', 'Show of the week'];
    const drawn = screen.UNSAFE_root
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => [node.props.children].flat().join(''));
    const positions = texts.map((text) => drawn.indexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('section-heading')).toBeTruthy();
  });

  it('gives a highlighted section a heading by its scheme and its cards the dark scheme always', async () => {
    answerHomeWith([
      { SectionType: 'HighligtedShows', Title: 'Light one', Scheme: 'light', BackgroundColor: '#EBFF00', Items: [show(1)] },
      { SectionType: 'HighligtedShows', Title: 'Dark one', Scheme: 'dark', BackgroundColor: '#1b1464', Items: [show(2)] },
    ]);
    await openHome();
    expect(flat(screen.getByText('Light one').props.style).color).toBe('#000');
    expect(flat(screen.getByText('Dark one').props.style).color).toBe('#ffffff');
    expect(screen.UNSAFE_getAllByType(HighlightedShowsCarousel).map((node) => node.props.Scheme)).toEqual(['dark', 'dark']);
  });

  it.each([
    ['no background', undefined, 'dark', '#000'],
    ['a white background', 'white', 'light', '#000'],
    ['a coloured background', '#ff0a41', 'dark', '#ffffff'],
  ])('a single show on %s stands on its colour and tells its card', async (_case, BackgroundColor, cardScheme, titleColour) => {
    answerHomeWith([{ SectionType: 'SingleShow', Title: 'One show', BackgroundColor, TitleColor: '#ffff00', Show: show(5) }]);
    await openHome();
    expect(flat(screen.getByTestId('home-section-0').props.style).backgroundColor).toBe(BackgroundColor ?? '#ffffff');
    expect(flat(screen.getByText('One show').props.style).color).toBe(titleColour);
    const card = screen.UNSAFE_getByType(EventItemCard);
    expect(card.props.colorShceme).toBe(cardScheme);
    expect(card.props.scheme).toEqual(BackgroundColor === 'white' ? {} : { color: '#ffff00' });
  });

  it.each([
    ['"1"', '1', true],
    ['true', true, true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['false', false, false],
    ['nothing', undefined, false],
  ])('an info flyer with ShowButton %s has a button: %s', async (_case, ShowButton, shown) => {
    answerHomeWith([{ SectionType: 'Flyer', SubType: 'Info', Title: 'How it works', ShowButton, ButtonTitle: 'Read more', RedirectTo: 'https://www.pavlena.app/guide' }]);
    await openHome();
    expect(screen.queryByTestId('info-flyer-button') !== null).toBe(shown);
  });
});

describe('the info flyer\'s button', () => {
  it.each([
    ['a web page', 'https://www.pavlena.app/guide', ['https://www.pavlena.app/guide']],
    ['a script address', 'javascript:alert(1)', []],
    ['no address', undefined, []],
  ])('hands %s to the system only when it is one the app may open', async (_case, RedirectTo, opened) => {
    // The preset's Linking is a mock of its own: its calls are cleared, not restored.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    answerHomeWith([{ SectionType: 'Flyer', SubType: 'Info', Title: 'How it works', ShowButton: true, ButtonTitle: 'Read more', RedirectTo }]);
    await openHome();
    fireEvent.press(screen.getByTestId('info-flyer-button'));
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe('the home page around its sections', () => {
  it('covers everything with the jumping name until the first reply, and not on a refresh', async () => {
    store = createTestStore();
    storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
    renderScreen(HomeContainer, { store, name: 'MemberHome' });
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    const letters = screen.UNSAFE_getAllByType(PVJumpingText).map((letter) => [letter.props.text, letter.props.delay]);
    expect(letters).toEqual([['P', 0], ['a', 500], ['v', 1000], ['l', 1500], ['e', 2000], ['n', 2500], ['a', 3000]]);
    await settle(() => expect(screen.getByTestId('home-page')).toBeTruthy());
    queueReply(standIn.state, '/app_home_page', { status: '0', message: 'Down' }, 503);
    await pull();
    await settle(() => expect(homeRequests()).toBe(2));
    await act(() => sleep(50));
    expect(screen.queryByTestId('home-banner')).toBeNull();
    // The failed refresh keeps the sections and says nothing.
    expect(screen.getByTestId('home-section-0')).toBeTruthy();
    expect(screen.queryByTestId('home-failure')).toBeNull();
  });

  it('says something went wrong when the first request fails, and a pull tries again', async () => {
    queueReply(standIn.state, '/app_home_page', { status: '0', message: 'Down' }, 503);
    await openHome();
    expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy();
    expect(screen.queryByTestId('home-section-0')).toBeNull();
    await pull();
    await settle(() => expect(screen.getByTestId('home-section-0')).toBeTruthy());
    expect(screen.queryByTestId('home-failure')).toBeNull();
  });

  it('replaces the sections with those of a pulled refresh', async () => {
    answerHomeWith([{ SectionType: 'Flyer', SubType: 'NHS' }]);
    await openHome();
    expect(screen.queryByTestId('home-section-1')).toBeNull();
    await pull();
    await settle(() => expect(screen.getByTestId('home-section-1')).toBeTruthy());
  });

  it('opens the linked show once, then the password change, and the password change again on each new reply', async () => {
    answerHomeWith([{ SectionType: 'Flyer', SubType: 'NHS' }]);
    await openHome({ is_change_password: true }, '42');
    const opened = () => navigateMock.mock.calls.map(([route]) => route as string);
    expect(opened().slice(0, 2)).toEqual(['ShowDetail', 'ChangePassword']);
    expect(navigateMock.mock.calls[0]).toEqual(['ShowDetail', { id: '42' }]);
    expect(navigateMock.mock.calls[1]).toEqual(['ChangePassword', FORCED_PASSWORD_NOTICE]);
    expect(store.getState().user.eventId).toBe('');
    const before = opened().filter((route) => route === 'ChangePassword').length;
    await pull();
    await settle(() => expect(opened().filter((route) => route === 'ChangePassword').length).toBe(before + 1));
    expect(opened().filter((route) => route === 'ShowDetail')).toHaveLength(1);
  });

  it.each([['the text "true"', 'true'], ['the number 1', 1], ['false', false]])(
    'asks for no new password when the member record says %s',
    async (_case, flag) => {
      await openHome({ is_change_password: flag as never });
      expect(navigateMock).not.toHaveBeenCalled();
    },
  );
});

describe('a press on a notification shown in front', () => {
  const press = (data: Record<string, unknown> | undefined) => {
    const [handler] = notifee.onForegroundEvent.mock.calls.at(-1) as [(event: unknown) => void];
    return act(async () => {
      handler({ type: 1, detail: { notification: { title: 'Your booking', data } } });
      await sleep(0);
    });
  };

  it.each([
    ['a booking of the member', { booking_id: '88102' }, ['ManageBookingContainer', 88102]],
    ['a booking given as a number', { booking_id: 88091 }, ['ManageBookingContainer', 88091]],
    ['a booking that is not the member\'s', { booking_id: '99999' }, ['BookingsStack']],
    ['no booking', { kind: 'news' }, ['BookingsStack']],
    ['no data', undefined, ['BookingsStack']],
  ])('naming %s opens the right screen', async (_case, data, [route, bookingId]) => {
    await openHome();
    navigateMock.mockClear();
    await press(data);
    await settle(() => expect(navigateMock).toHaveBeenCalledTimes(1));
    const [opened, params] = navigateMock.mock.calls[0] as unknown as [string, { data?: { booking_id: number } } | undefined];
    expect(opened).toBe(route);
    if (bookingId) expect(params?.data?.booking_id).toBe(bookingId);
    else expect(params).toBeUndefined();
  });

  it('stops listening when the page goes', async () => {
    const { unmount } = await openHome();
    const remove = notifee.onForegroundEvent.mock.results.at(-1)!.value as jest.Mock;
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('the section screen', () => {
  it.each([
    ['a show section', 'Shows', false],
    ['an external section', 'External', true],
  ])('lists every show of %s on a full card', (_case, SubType, isExternal) => {
    const section: HomeSection = { SectionType: 'Carousel', SubType, Title: 'From the journal', Items: [show(1), show(2), show(3)] };
    renderScreen(HomePageSupportiveContainer, { params: section, name: 'HomePageSupportiveContainer' });
    expect(screen.getByText('From the journal')).toBeTruthy();
    const cards = screen.UNSAFE_getAllByType(EventItemCard);
    expect(cards.map((card) => [card.props.data.id, card.props.isExternal])).toEqual([
      [1, isExternal],
      [2, isExternal],
      [3, isExternal],
    ]);
  });
});
