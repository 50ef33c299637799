import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { SEEDED_LOGINS } from '../../../server/routes/members';
import { navigationRef } from '../../app/navigation';
import { MemberTabs } from '../../app/navigators/MemberTabs';
import type { AppStore } from '../../app/store';
import { storeSessionOf } from '../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../test-utils/pressGuard';
import { createTestStore, renderWithProviders } from '../../test-utils/render';
import { bookOnPage, startTestStandIn } from '../../test-utils/standIn';

// The roads through the member tabs as the navigators really run them: the
// browser build takes Android's (the web view screen for the booking page).
jest.mock('../../platform/device', () => ({ isIOS: false, platformName: 'android' }));

const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
  store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const TABS = ['Home', 'ShowsStack', 'FavoritesStack', 'BookingsStack', 'SettingsStack'] as const;

/** The member tabs at `tab`, its stack showing `routes`. */
function renderTabs(tab: (typeof TABS)[number], routes: { name: string; params?: object }[]) {
  const initialState = {
    index: TABS.indexOf(tab),
    routes: TABS.map((name) => (name === tab ? { name, state: { index: routes.length - 1, routes } } : { name })),
  } as InitialState;
  renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <MemberTabs />
    </NavigationContainer>,
    { store },
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const sessionChecks = () => standIn.state.requestsTo('/widget_session').filter((request) => request.method === 'GET');
const lastSession = () => standIn.state.features.widget.sessions.at(-1)!;
const rootState = () => navigationRef.getRootState()!;
const stackOf = (tab: string) => rootState().routes.find((route) => route.name === tab)?.state?.routes.map((route) => route.name);

async function openBookingPage() {
  renderTabs('Home', [{ name: 'MemberHome' }, { name: 'ShowDetail', params: { id: 42 } }]);
  pressAndWaitOutGuard(await screen.findByRole('button', { name: 'Book Now' }));
  await waitFor(() => expect(currentRoute()).toBe('WebViewContainer'));
  expect(screen.getByText('Buy your tickets')).toBeTruthy();
}

describe('the booking road', () => {
  it("lands on the Bookings tab after seats are booked and the page's back control is used", async () => {
    await openBookingPage();
    await bookOnPage(standIn, lastSession().session_id, 2);
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(currentRoute()).toBe('BookingsContainer'));
    expect(sessionChecks()).toHaveLength(1);
    // The details stay where they were, in the Home stack.
    expect(stackOf('Home')).toEqual(['MemberHome', 'ShowDetail']);
  });

  it('asks nothing when the member leaves the page by the system back', async () => {
    await openBookingPage();
    await bookOnPage(standIn, lastSession().session_id, 2);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('ShowDetail'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sessionChecks()).toHaveLength(0);
  });
});

describe('between the tabs', () => {
  it('"Explore shows" brings the Shows tab to the front at the screen it showed last', async () => {
    standIn.state.features.discovery.favourites[String(SEEDED_LOGINS.complete.id)] = [];
    renderTabs('ShowsStack', [{ name: 'ShowsContainer' }, { name: 'ShowDetail', params: { id: 42 } }]);
    await screen.findByRole('button', { name: 'Book Now' });
    act(() => navigationRef.navigate('FavoritesStack'));
    fireEvent.press(await screen.findByRole('button', { name: 'Explore shows' }));
    await waitFor(() => expect(currentRoute()).toBe('ShowDetail'));
    expect(rootState().routes[rootState().index]?.name).toBe('ShowsStack');
  });

  it('a trending search opens its show inside the search stack', async () => {
    renderTabs('Home', [{ name: 'MemberHome' }, { name: 'SearchShowStack' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Neon Nights' }));
    await waitFor(() => expect(currentRoute()).toBe('ShowDetail'));
    const search = rootState().routes[0]?.state?.routes.at(-1);
    expect(search?.name).toBe('SearchShowStack');
    expect(search?.state?.routes.map((route) => route.name)).toEqual(['SearchShows', 'ShowDetail']);
    expect(await screen.findByText('Remove From Waitlist')).toBeTruthy();
  });
});
