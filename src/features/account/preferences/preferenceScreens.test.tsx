import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notDone } from '../../../../server/envelope';
import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { goBack, navigationRef } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen, PREVIOUS_SCREEN } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { ChangeNotificationsContainer } from './ChangeNotificationsContainer';
import { ChangePreferencesContainer } from './ChangePreferencesContainer';

jest.mock('../../../app/navigation');

const standIn = startTestStandIn();
let store: AppStore;

type Row = { id?: number; name?: string; lable?: string; selected: boolean; sub_locations?: Row[] };

beforeEach(() => {
  (goBack as jest.Mock).mockClear();
});

function signIn(memberId: number) {
  store = createTestStore();
  storeSessionOf(store, standIn, memberId);
}

const preferenceRequests = (method: 'GET' | 'POST') =>
  standIn.state.requestsTo('/memberPreference').filter((request) => request.method === method);
const saves = () => preferenceRequests('POST').map((request) => request.body as Record<string, Row[]>);
/** Every request for the preferences has had its reply. */
const settled = () =>
  Object.values(store.getState().api.queries).every((query) => (query as { status?: string } | undefined)?.status !== 'pending');
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
const pill = (name: string | RegExp) => screen.getByRole('button', { name });
const isChosen = (name: string | RegExp) => pill(name).props.accessibilityState.selected === true;

describe('the preferences screen', () => {
  it('asks for regions and categories, and sends the chosen regions and only the chosen categories', async () => {
    signIn(SEEDED_LOGINS.complete.id);
    renderScreen(ChangePreferencesContainer, { store });
    await screen.findByRole('button', { name: 'Comedy' });
    expect(preferenceRequests('GET')[0]!.url).toBe('/frontend/memberPreference?categories=true&regions=true&notification_preferences=false');
    expect(screen.getByText('Select as many as you want')).toBeTruthy();

    fireEvent.press(pill('Comedy'));
    fireEvent.press(pill('Opera'));
    pressSave();
    expect(await screen.findByText('Preferences saved successfully')).toBeTruthy();
    const [body] = saves();
    expect(body!.notification_preferences).toEqual([]);
    expect(body!.categories!.map((row) => row.name)).toEqual(['Musicals', 'Opera']);
    expect(body!.regions).toHaveLength(1);
    expect(body!.regions![0]).toMatchObject({ id: 1, lable: 'London', selected: true });

    // Saved, the screen asks again, and what it now shows is what the server keeps.
    await waitFor(() => expect(preferenceRequests('GET').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(settled()).toBe(true));
    expect(isChosen('Comedy')).toBe(false);
    expect(isChosen('Opera')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalled();
  });

  it.each([
    ['no region', () => undefined, "Select the area(s) you'd like to receive show alerts for"],
    [
      'a region but no category',
      () => {
        fireEvent.press(screen.getByTestId('changePreferences-regions'));
        fireEvent.press(screen.getByTestId('dropdownOption-3'));
        fireEvent.press(screen.getByTestId('dropdownOption-31'));
      },
      "Select the categories you'd like to receive show alerts for",
    ],
  ])('with %s shows what is missing and sends nothing', async (_case, choose, message) => {
    signIn(SEEDED_LOGINS.atRegions.id);
    renderScreen(ChangePreferencesContainer, { store });
    await screen.findByRole('button', { name: 'Comedy' });
    choose();
    pressSave();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it("keeps the member's unsaved choices after a refused save, although the cached preferences are fetched again", async () => {
    signIn(SEEDED_LOGINS.complete.id);
    renderScreen(ChangePreferencesContainer, { store });
    await screen.findByRole('button', { name: 'Comedy' });
    fireEvent.press(pill('Comedy'));
    fireEvent.press(pill('Dance'));
    // Meanwhile the member's choice changed elsewhere, so the refetch brings something new.
    const kept = standIn.state.features.membership.preferences[String(SEEDED_LOGINS.complete.id)]!;
    kept.categories.find((row) => row.name === 'Opera')!.selected = true;
    queueReply(standIn.state, '/memberPreference', notDone('Those categories cannot be saved just now.'));
    pressAndWaitOutGuard(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Those categories cannot be saved just now.')).toBeTruthy();
    expect(screen.getByText("That's not done")).toBeTruthy();
    // The save's tag starts a refetch of the cached preferences; its reply must not replace the screen's choices.
    await waitFor(() => expect(preferenceRequests('GET')).toHaveLength(2));
    await waitFor(() => expect(settled()).toBe(true));
    expect([isChosen('Comedy'), isChosen('Dance'), isChosen('Musicals'), isChosen('Opera')]).toEqual([false, true, true, false]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).not.toHaveBeenCalled();
    pressSave();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]!.categories!.map((row) => row.name)).toEqual(['Musicals', 'Dance']);
  });

  it('shows the fixed text when the save fails outright', async () => {
    signIn(SEEDED_LOGINS.complete.id);
    renderScreen(ChangePreferencesContainer, { store });
    await screen.findByRole('button', { name: 'Comedy' });
    queueReply(standIn.state, '/memberPreference', {}, 500);
    pressSave();
    expect(await screen.findByText('An error while updating preferences.')).toBeTruthy();
  });

  it("asks again at each return to the screen: the categories follow the server, the region picker keeps the member's choice", async () => {
    signIn(SEEDED_LOGINS.complete.id);
    renderScreen(ChangePreferencesContainer, { store });
    await screen.findByRole('button', { name: 'Comedy' });
    fireEvent.press(pill('Dance'));
    fireEvent.press(screen.getByTestId('changePreferences-regions'));
    fireEvent.press(screen.getByTestId('dropdownOption-12'));

    act(() => navigationRef.dispatch(StackActions.push(PREVIOUS_SCREEN)));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(preferenceRequests('GET')).toHaveLength(2));
    await waitFor(() => expect(isChosen('Dance')).toBe(false));
    expect(screen.getByText('London')).toBeTruthy();
    pressSave();
    expect(await screen.findByText('Preferences saved successfully')).toBeTruthy();
    // The save is followed by the screen's own reload: let it land before the test ends.
    await waitFor(() => expect(preferenceRequests('GET')).toHaveLength(3));
    await waitFor(() => expect(settled()).toBe(true));
    await act(async () => undefined);
    const london = saves()[0]!.regions![0]!;
    expect(london.sub_locations!.filter((row) => row.selected).map((row) => row.id)).toEqual([11, 12]);
  });
});

describe('the alert settings screen', () => {
  it('asks for the alerts only and saves every alert record with its flag, the other lists empty', async () => {
    signIn(SEEDED_LOGINS.complete.id);
    renderScreen(ChangeNotificationsContainer, { store });
    await screen.findByRole('button', { name: /^Last-minute seats/ });
    expect(preferenceRequests('GET')[0]!.url).toBe('/frontend/memberPreference?categories=false&regions=false&notification_preferences=true');
    expect(screen.getByText('How many show alerts do you want to receive?')).toBeTruthy();

    fireEvent.press(pill(/^Last-minute seats/));
    pressSave();
    expect(await screen.findByText('Preferences saved successfully')).toBeTruthy();
    const [body] = saves();
    expect([body!.regions, body!.categories]).toEqual([[], []]);
    expect(body!.notification_preferences!.map((row) => [row.id, row.selected])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalled();
  });

  it('with none chosen asks for one and sends nothing', async () => {
    signIn(SEEDED_LOGINS.atAlerts.id);
    renderScreen(ChangeNotificationsContainer, { store });
    await screen.findByRole('button', { name: /^Weekly round-up/ });
    pressSave();
    expect(await screen.findByText('Please tell us which show alerts you want to receive?')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['refused', notDone('Alerts are paused.'), 200, 'Alerts are paused.'],
    ['failing without a message', {}, 500, 'An error occurred while updating the email preferences.'],
  ])('keeps the choices after a %s save and shows why', async (_case, reply, status, message) => {
    signIn(SEEDED_LOGINS.complete.id);
    renderScreen(ChangeNotificationsContainer, { store });
    await screen.findByRole('button', { name: /^Last-minute seats/ });
    fireEvent.press(pill(/^Weekly round-up/));
    standIn.state.features.membership.preferences[String(SEEDED_LOGINS.complete.id)]!.notification_preferences[2]!.selected = true;
    queueReply(standIn.state, '/memberPreference', reply, status);
    pressSave();
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(preferenceRequests('GET')).toHaveLength(2));
    await waitFor(() => expect(settled()).toBe(true));
    expect([/^Weekly round-up/, /^New show alerts/, /^Last-minute seats/].map(isChosen)).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).not.toHaveBeenCalled();
  });
});
