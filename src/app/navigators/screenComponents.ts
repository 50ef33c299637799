import type { ComponentType } from 'react';

import {
  AccountCreationSuccessContainer,
  CategorySelectionContainer,
  CodeValidationContainer,
  ForgotPasswordContainer,
  LoginContainer,
  MemberLandingContainer,
  MessageDisplayerContainer,
  NotificationPreferencesContainer,
  RegistrationContainer,
  SelectionLocations,
} from '../../features/membership';
import { BlockedContainer } from '../blocked/BlockedContainer';
import { WebViewContainer } from '../webview/WebViewContainer';
import { memberScreens } from './lazyScreens';

// Screen components by name. The member tabs' screens join from their
// feature's screens.ts (see lazyScreens.ts). The route table checks each one
// against the props of the routes it is registered under.
export const screenComponents = {
  // The member tabs' screens (see lazyScreens.ts)
  ...memberScreens,
  // Membership
  MemberLandingContainer,
  SelectionLocations,
  LoginContainer,
  RegistrationContainer,
  ForgotPasswordContainer,
  CodeValidationContainer,
  MessageDisplayerContainer,
  CategorySelectionContainer,
  NotificationPreferencesContainer,
  AccountCreationSuccessContainer,
  // Shell
  WebViewContainer,
  BlockedContainer,
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screenComponents;
