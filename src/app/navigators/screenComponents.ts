import type { ComponentType } from 'react';

// The guest's first screen from its own unit: the feature's index would bring
// every other guest screen into the browser build's first files.
import { MemberLandingContainer } from '../../features/membership/landing/MemberLandingContainer';
import { lazyComponent } from '../../components/lazyComponent';
import { bundledGuestScreens, loadGuestScreens } from './guestGroup';
import type * as GuestSide from './guestSide';
import { memberScreens } from './lazyScreens';

type GuestScreenName = keyof typeof GuestSide;

/**
 * A screen of the guest tree other than its first one, or a shell screen: the
 * screen itself where the bundle holds it (the phone), else one that draws it
 * once its file has come (the browser build; the kit's spinner meanwhile).
 */
function guestScreen<Name extends GuestScreenName>(name: Name): (typeof GuestSide)[Name] {
  if (bundledGuestScreens) return bundledGuestScreens[name];
  const lazy = lazyComponent<object>(() => loadGuestScreens().then((side) => side[name] as ComponentType<object>));
  return lazy as unknown as (typeof GuestSide)[Name];
}

// Screen components by name. The member tabs' screens join from their
// feature's screens.ts (see lazyScreens.ts). The route table checks each one
// against the props of the routes it is registered under.
export const screenComponents = {
  // The member tabs' screens (see lazyScreens.ts)
  ...memberScreens,
  // Membership
  MemberLandingContainer,
  SelectionLocations: guestScreen('SelectionLocations'),
  LoginContainer: guestScreen('LoginContainer'),
  RegistrationContainer: guestScreen('RegistrationContainer'),
  ForgotPasswordContainer: guestScreen('ForgotPasswordContainer'),
  CodeValidationContainer: guestScreen('CodeValidationContainer'),
  MessageDisplayerContainer: guestScreen('MessageDisplayerContainer'),
  CategorySelectionContainer: guestScreen('CategorySelectionContainer'),
  NotificationPreferencesContainer: guestScreen('NotificationPreferencesContainer'),
  AccountCreationSuccessContainer: guestScreen('AccountCreationSuccessContainer'),
  // Shell
  WebViewContainer: guestScreen('WebViewContainer'),
  BlockedContainer: guestScreen('BlockedContainer'),
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screenComponents;
