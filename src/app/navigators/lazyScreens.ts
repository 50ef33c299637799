import type { ComponentType } from 'react';

import { lazyComponent } from '../../components/lazyComponent';
import { loadMemberScreens } from './memberGroup';
import { PendingScreen } from './PendingScreen';

/** The screen components of the member tabs, by the names the route table gives them. */
export const memberScreenNames = [
  // Show discovery
  'HomeContainer',
  'ShowsContainer',
  'ShowDetailsContainer',
  'SearchShowsContainer',
  'FavoritesContainer',
  'HomePageSupportiveContainer',
  // Bookings and tickets
  'BookingsContainer',
  'BookingDetailsContainer',
  'ManageBookingContainer',
  'ShowFeedbackContainer',
  // Account, wallet and support
  'SettingsContainer',
  'AccountSettingsContainer',
  'MemberDetailsContainer',
  'ChangePasswordContainer',
  'ChangePreferencesContainer',
  'ChangeNotificationsContainer',
  'DeleteAccountConfirmation',
  'ContactUsContainer',
  'FAQsContainer',
  'ReferAFriendContainer',
  'ContentStageContainer',
  'GiftVoucherContainer',
  'GiftVoucherHistoryContainer',
  'GiftWalletCreditContainer',
] as const;

export type MemberScreenName = (typeof memberScreenNames)[number];

// Screens take their own route props.
type ScreenComponent = ComponentType<any>;

function pick(side: object, name: MemberScreenName): ScreenComponent {
  return (side as Partial<Record<string, ScreenComponent>>)[name] ?? PendingScreen;
}

function memberScreen(name: MemberScreenName): ScreenComponent {
  return lazyComponent<object>(() => {
    const side = loadMemberScreens();
    return side instanceof Promise ? side.then((loaded) => pick(loaded, name)) : pick(side, name);
  });
}

/**
 * The member tabs' screens. Each is the component that its feature's
 * `screens.ts` exports under its name, or the pending screen until it is
 * built. The browser build fetches them all in one file the first time a
 * member's tabs show; the phone has them from the start.
 */
export const memberScreens = Object.fromEntries(memberScreenNames.map((name) => [name, memberScreen(name)])) as Record<
  MemberScreenName,
  ScreenComponent
>;
