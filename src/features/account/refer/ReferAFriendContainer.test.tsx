import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import type { AppStore } from '../../../app/store';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, PREVIOUS_SCREEN, renderScreen } from '../../../test-utils/render';
import { DROP_CONNECTION, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { ContentStageContainer } from '../content/ContentStageContainer';
import { ReferAFriendContainer } from './ReferAFriendContainer';

const standIn = startTestStandIn();
let share: jest.SpyInstance;

beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

function openReferral() {
  const store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
  return renderScreen(ReferAFriendContainer, { store, name: 'ReferModal' });
}

/** The profile request has ended, with a reply or a failure, in the screen's store. */
const profileSettled = (store: AppStore) =>
  waitFor(
    () => {
      const queries = Object.values(store.getState().api.queries) as ({ endpointName?: string; status?: string } | undefined)[];
      expect(queries.some((query) => query?.endpointName === 'fetchOne' && query.status !== 'pending')).toBe(true);
    },
    { timeout: 5000 },
  );
const pressShare = () => pressAndWaitOutGuard(screen.getByTestId('refer-share'));

describe('refer a friend', () => {
  it("does nothing before the profile's reply, then shares the member's link and message, never the clipboard", async () => {
    const { store } = openReferral();
    pressShare();
    expect(share).not.toHaveBeenCalled();

    await profileSettled(store);
    pressShare();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]![0]).toEqual({
      title: 'Pavlena',
      url: expect.stringMatching(/^https:\/\/.+ALEXM20$/),
      message: 'Join me on Pavlena and get cheap tickets to amazing shows as a seat-filler:',
    });
  });

  it.each([
    ['without a referral link', { status: '1', message: 'OK', data: { fname: 'Alex', referal_url: '', referal_message: 'Join me' } }],
    ['whose link is missing', { status: '1', message: 'OK', data: { fname: 'Alex', referal_message: 'Join me' } }],
    ['that failed', DROP_CONNECTION],
  ])('opens no share sheet for a profile reply %s', async (_case, reply) => {
    queueReply(standIn.state, '/settings/UserProfile', reply);
    const { store } = openReferral();
    await profileSettled(store);
    pressShare();
    expect(share).not.toHaveBeenCalled();
  });

  it('switches to the terms and back without leaving; the close control leaves', async () => {
    const { currentRoute } = openReferral();
    fireEvent.press(screen.getByTestId('refer-terms-link'));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(screen.getByText('Get 10% off your next booking')).toBeTruthy();
    expect(currentRoute()).toBe('ReferModal');
    fireEvent.press(screen.getByTestId('refer-close'));
    await waitFor(() => expect(currentRoute()).toBe(PREVIOUS_SCREEN));
  });
});

describe('the refer-a-friend policy page', () => {
  it('shows the policy under its title, and its back control leaves', async () => {
    const { currentRoute } = renderScreen(ContentStageContainer, { name: 'ContentStage' });
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText(/^The refer a friend offer is subject to the Pavlena membership terms/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(currentRoute()).toBe(PREVIOUS_SCREEN));
  });
});
