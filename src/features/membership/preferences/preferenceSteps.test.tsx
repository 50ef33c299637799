import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { navigate } from '../../../app/navigation';
import type { AppStore } from '../../../app/store';
import { signInThroughApp } from '../../../test-utils/membership';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { AccountCreationSuccessContainer } from './AccountCreationSuccessContainer';
import { CategorySelectionContainer } from './CategorySelectionContainer';
import { NotificationPreferencesContainer } from './NotificationPreferencesContainer';
import { SelectionLocations } from './SelectionLocations';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.Mock;
const standIn = startTestStandIn();
let store: AppStore;

beforeEach(() => {
  navigateMock.mockClear();
  store = createTestStore();
});

type Row = { id?: number; name?: string; selected: boolean; sub_locations?: Row[] };
const selectedIds = (rows: Row[]) => rows.filter((row) => row.selected).map((row) => row.id);

function savesOf() {
  return standIn.state.requestsTo('/memberPreference').filter((request) => request.method === 'POST');
}

/** The list was asked for a second time and its reply has arrived. */
function listRefetched() {
  const asked = standIn.state.requestsTo('/memberPreference').filter((request) => request.method === 'GET').length;
  const waiting = Object.values(store.getState().api.queries).some((query) => (query as { status?: string } | undefined)?.status === 'pending');
  return asked === 2 && !waiting;
}

const continueButton = () => screen.getByRole('button', { name: /^(Continue|Complete registration)$/ });

function pressContinue() {
  fireEvent.press(continueButton());
}

const STEPS: {
  step: string;
  Screen: ComponentType<any>;
  login: { id: number; email: string; password: string };
  query: string;
  ready: string;
  choose: () => void;
  flag: string;
  next: string;
  check: (body: Record<string, Row[]>) => void;
}[] = [
  {
    step: 'regions',
    Screen: SelectionLocations,
    login: SEEDED_LOGINS.atRegions,
    query: 'categories=false&regions=true&notification_preferences=false',
    ready: 'regions',
    choose: () => {
      fireEvent.press(screen.getByTestId('regions'));
      fireEvent.press(screen.getByTestId('dropdownOption-2'));
      fireEvent.press(screen.getByTestId('dropdownOption-22'));
    },
    flag: 'update_region',
    next: 'CategorySelectionContainer',
    check: ({ regions, categories, notification_preferences }) => {
      expect(regions).toHaveLength(1);
      expect(regions![0]).toMatchObject({ id: 2, selected: true });
      expect(selectedIds(regions![0]!.sub_locations!)).toEqual([22]);
      expect([categories, notification_preferences]).toEqual([[], []]);
    },
  },
  {
    step: 'categories',
    Screen: CategorySelectionContainer,
    login: SEEDED_LOGINS.atCategories,
    query: 'categories=true&regions=false&notification_preferences=false',
    ready: 'categories-0',
    choose: () => fireEvent.press(screen.getByRole('button', { name: 'Comedy' })),
    flag: 'update_categories',
    next: 'NotificationPreferencesContainer',
    check: ({ regions, categories, notification_preferences }) => {
      expect(categories).toHaveLength(8);
      expect(categories!.filter((row) => row.selected).map((row) => row.name)).toEqual(['Comedy']);
      expect([regions, notification_preferences]).toEqual([[], []]);
    },
  },
  {
    step: 'alerts',
    Screen: NotificationPreferencesContainer,
    login: SEEDED_LOGINS.atAlerts,
    query: 'categories=true&regions=true&notification_preferences=true',
    ready: 'alerts-0',
    choose: () => fireEvent.press(screen.getByRole('button', { name: /^New show alerts,/ })),
    flag: 'update_email_preferences',
    next: 'AccountCreationSuccessContainer',
    check: ({ regions, categories, notification_preferences }) => {
      expect(notification_preferences).toHaveLength(4);
      expect(selectedIds(notification_preferences!)).toEqual([2]);
      expect([regions, categories]).toEqual([[], []]);
    },
  },
];

describe.each(STEPS)('the $step step', ({ Screen, login, query, ready, choose, flag, next, check }) => {
  it('asks for its list, saves the choice, records the step and opens the next screen', async () => {
    await signInThroughApp(store, login);
    renderScreen(Screen, { store });
    await screen.findByTestId(ready);
    expect(standIn.state.requestsTo('/memberPreference')[0]!.url).toBe(`/frontend/memberPreference?${query}`);

    choose();
    pressContinue();
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith(next));
    const saves = savesOf();
    expect(saves).toHaveLength(1);
    check(saves[0]!.body as Record<string, Row[]>);
    expect(store.getState().user.userInfo?.registration_step).toMatchObject({ [flag]: true });
    // The save makes the list come again; its reply is drawn before the test ends.
    await waitFor(() => expect(listRefetched()).toBe(true));
  });

  it('stays, with no flag set and no message, when the save is refused', async () => {
    await signInThroughApp(store, login);
    renderScreen(Screen, { store });
    await screen.findByTestId(ready);
    queueReply(standIn.state, '/memberPreference', { status: '0', message: 'Not saved' });
    choose();
    pressContinue();
    await waitFor(() => expect(savesOf()).toHaveLength(1));
    await waitFor(() => expect(continueButton().props.accessibilityState.busy).toBe(false));
    expect(screen.queryByText('Not saved')).toBeNull();
    expect(store.getState().user.userInfo?.registration_step).toMatchObject({ [flag]: false });
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('choices', () => {
  it.each([
    { step: 'regions', Screen: SelectionLocations, login: SEEDED_LOGINS.atRegions, text: "Select the area(s) you'd like to receive show alerts for" },
    { step: 'categories', Screen: CategorySelectionContainer, login: SEEDED_LOGINS.atCategories, text: 'Please select some categories of interest' },
    { step: 'alerts', Screen: NotificationPreferencesContainer, login: SEEDED_LOGINS.atAlerts, text: 'Please tell us which show alerts you want to receive?' },
  ])('the $step step asks for a choice, above its button, before saving', async ({ Screen, login, text }) => {
    await signInThroughApp(store, login);
    renderScreen(Screen, { store });
    await waitFor(() => expect(standIn.state.requestsTo('/memberPreference')).toHaveLength(1));
    pressContinue();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(standIn.state.requestsTo('/memberPreference')).toHaveLength(1);
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"preferenceStep-error"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"preferenceStep-error"')).toBeLessThan(drawn.indexOf('"preferenceStep-continue"'));
  });

  it('counts regions the server marks as chosen without a tap', async () => {
    // This member's London and Central London are already chosen.
    await signInThroughApp(store, SEEDED_LOGINS.atCategories);
    renderScreen(SelectionLocations, { store });
    await screen.findByTestId('regions');
    pressContinue();
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('CategorySelectionContainer'));
    const [save] = savesOf();
    expect((save!.body as { regions: Row[] }).regions.map((row) => row.id)).toEqual([1]);
  });

  it('shows a list query that could not be read in the panel', async () => {
    await signInThroughApp(store, SEEDED_LOGINS.atCategories);
    queueReply(standIn.state, '/memberPreference', '<html>Maintenance</html>');
    renderScreen(CategorySelectionContainer, { store });
    expect(await screen.findByText('Something went wrong, Please try again')).toBeTruthy();
    expect(screen.queryByTestId('categories-0')).toBeNull();
  });
});

describe('the success screen', () => {
  it('marks the stored record fully registered without a request or a navigation', async () => {
    await signInThroughApp(store, SEEDED_LOGINS.atAlerts);
    const sentBefore = standIn.state.requests.length;
    renderScreen(AccountCreationSuccessContainer, { store });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start exploring' }));
    await waitFor(() => expect(store.getState().user.userInfo?.is_fully_registered).toBe(true));
    expect(store.getState().user.token).toEqual(expect.any(String));
    expect(standIn.state.requests).toHaveLength(sentBefore);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
