import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import { Image } from 'react-native';

import { discoveryState } from '../../../../server/routes/discovery';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import { withApiTags } from '../../../services/api';
import { storeSessionOf } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { favoritesApi } from '../api/favoritesApi';
import { FavoritesContainer } from './FavoritesContainer';

jest.mock('../../../app/navigation');

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
  store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const memberFavourites = (ids: number[]) => {
  discoveryState(standIn.state).favourites[String(SEEDED_LOGINS.complete.id)] = ids;
};
const listRequests = () => standIn.state.requestsTo('/listing/get');
const rowIds = () =>
  within(screen.getByTestId('favourites-list'))
    .queryAllByTestId(/^favourite-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('favourite-', '')));

/** The list's pull-to-refresh control. */
const pullControl = () =>
  screen.getByTestId('favourites-list').props.refreshControl as React.ReactElement<{ refreshing: boolean; onRefresh: () => void }>;

const renderFavourites = () => renderScreen(FavoritesContainer, { name: 'MemberFavoiritesHome', store });

/** A heart pressed on another screen: the same toggle, sent through the same cache. */
const heartElsewhere = (id: number) => store.dispatch(favoritesApi.endpoints.likeunlike.initiate(id));

describe('the favourites list', () => {
  it('asks once on mount and lists the shows in the order of the reply, with no empty view before it', async () => {
    renderFavourites();
    expect(screen.getByTestId('favourites-loading')).toBeTruthy();
    expect(screen.queryByTestId('favourites-empty')).toBeNull();
    await screen.findByTestId('favourites-list');
    expect(rowIds()).toEqual([42, 25, 12, 38, 55]);
    expect(listRequests().map((request) => request.body)).toEqual([{ filters: [], favorite: true }]);
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    expect(screen.getByText('Your Favourites')).toBeTruthy();
  });

  it('follows a heart pressed elsewhere', async () => {
    renderFavourites();
    await screen.findByTestId('favourites-list');
    void heartElsewhere(7);
    await waitFor(() => expect(rowIds()).toEqual([7, 42, 25, 12, 38, 55]));
    expect(listRequests()).toHaveLength(2);
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
  });

  it('shows the spinner above the list still on screen while a heart has it fetched again', async () => {
    renderFavourites();
    await screen.findByTestId('favourites-list');
    // What every heart's request does once it has ended.
    await act(async () => {
      store.dispatch(withApiTags().util.invalidateTags(['MemberFavorites']));
      // Subscribers hear of the store on the next tick; the stand-in answers later.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('favourites-loading')).toBeTruthy();
    expect(rowIds()).toEqual([42, 25, 12, 38, 55]);
    await waitFor(() => expect(screen.queryByTestId('favourites-loading')).toBeNull(), { timeout: 5000 });
    expect(listRequests()).toHaveLength(2);
  });

  it('takes a show off only through the list fetched again, and ends in the empty view after the last one', async () => {
    memberFavourites([42, 25]);
    renderFavourites();
    await screen.findByTestId('favourites-list');
    fireEvent.press(screen.getByTestId('remove-favourite-42'));
    // The row stays until the refreshed reply leaves it out.
    expect(rowIds()).toEqual([42, 25]);
    await waitFor(() => expect(rowIds()).toEqual([25]));
    expect(standIn.state.requestsTo('/event/favoriteAndUnfavourite').map((request) => request.body)).toEqual([{ event_id: 42 }]);

    fireEvent.press(screen.getByTestId('remove-favourite-25'));
    expect(await screen.findByTestId('favourites-empty')).toBeTruthy();
    expect(screen.getByText("It's lonely in here. You've not added any current shows to your favourites list")).toBeTruthy();
  });

  it('asks again when a removal fails, and keeps the show the server kept', async () => {
    memberFavourites([42]);
    queueReply(standIn.state, '/event/favoriteAndUnfavourite', { status: '0', message: 'Down' }, 500);
    renderFavourites();
    await screen.findByTestId('favourites-list');
    fireEvent.press(screen.getByTestId('remove-favourite-42'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('favourites-loading')).toBeNull());
    expect(rowIds()).toEqual([42]);
  });

  it('refreshes on a pull with only the pull indicator showing', async () => {
    renderFavourites();
    await screen.findByTestId('favourites-list');
    const refresh = () => pullControl();
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(listRequests()).toHaveLength(2);
  });

  it.each([
    ['a failed first request', () => queueReply(standIn.state, '/listing/get', { status: '0', message: 'Down' }, 500)],
    ['a reply whose data is not a list', () => queueReply(standIn.state, '/listing/get', { status: '1', message: '', data: { shows: [] } })],
  ])('shows the empty view after %s', async (_case, arrange) => {
    arrange();
    renderFavourites();
    expect(await screen.findByTestId('favourites-empty')).toBeTruthy();
  });

  it('keeps the previous list when a later request fails', async () => {
    renderFavourites();
    await screen.findByTestId('favourites-list');
    queueReply(standIn.state, '/listing/get', { status: '0', message: 'Down' }, 500);
    act(() => pullControl().props.onRefresh());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(pullControl().props.refreshing).toBe(false));
    expect(rowIds()).toEqual([42, 25, 12, 38, 55]);
  });
});

describe('"Explore shows"', () => {
  it('opens the Shows tab', async () => {
    memberFavourites([]);
    renderFavourites();
    fireEvent.press(await screen.findByRole('button', { name: 'Explore shows' }));
    expect(navigate).toHaveBeenCalledWith('ShowsStack');
  });
});
