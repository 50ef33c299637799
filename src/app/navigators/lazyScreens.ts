import type { ComponentType } from 'react';

import { lazyComponent } from '../../components/lazyComponent';
import { bundledMemberScreens, loadMemberScreens } from './memberGroup';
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

// Each is typed as the component it draws, so the route table checks its props.
type BuiltScreens = typeof import('./memberScreens');
type MemberScreen<Name extends MemberScreenName> = Name extends keyof BuiltScreens ? BuiltScreens[Name] : typeof PendingScreen;

// Screens take their own route props.
type ScreenComponent = ComponentType<any>;

function pick(side: object, name: MemberScreenName): ScreenComponent {
  return (side as Partial<Record<string, ScreenComponent>>)[name] ?? PendingScreen;
}

function memberScreen(name: MemberScreenName): ScreenComponent {
  // Bundled (the phone): the screen itself, or the pending screen.
  if (bundledMemberScreens) return pick(bundledMemberScreens, name);
  return lazyComponent<object>(() => loadMemberScreens().then((side) => pick(side, name)));
}

/**
 * The member tabs' screens. Each is the component that its feature's
 * `screens.ts` exports under its name, or the pending screen until it is
 * built. The phone has them from the start; the browser build fetches them
 * all in one file the first time a member's tabs show.
 */
export const memberScreens = Object.fromEntries(memberScreenNames.map((name) => [name, memberScreen(name)])) as {
  [Name in MemberScreenName]: MemberScreen<Name>;
};
