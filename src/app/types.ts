import type { ThemeOption } from '../constants/types';

/** The five sign-up journey flags, in journey order. */
export interface RegistrationStep {
  otp_verify_email: boolean;
  otp_verify: boolean;
  update_region: boolean;
  update_categories: boolean;
  update_email_preferences: boolean;
}

/**
 * The member record as the server sends it. Fields the app does not read are
 * kept and passed along unchanged.
 */
export interface UserInfo {
  is_fully_registered?: boolean | number | string | null;
  registration_step?: RegistrationStep | null;
  mobile_number_validation?: { is_valid: boolean } | null;
  mobilenumber?: string;
  email?: string;
  firebase_key?: string;
  is_change_password?: boolean | number | string;
  otp_entity_id?: string | number | boolean | null;
  [field: string]: unknown;
}

export interface AuthState {
  token: string | null;
  refreshToken: string | null;
  userInfo: UserInfo | null;
  eventId: string | null;
}

export type ThemePreference = 'system' | 'dark' | 'light';

export interface ThemeState {
  theme?: string;
  darkMode: boolean;
  preference: ThemePreference | string;
  themeOptions: ThemeOption[];
}

export interface VersionState {
  suppressedCounts: number;
  version: string;
  visits: number;
}

export interface AppConfig {
  booking_widget_url?: string;
  membership_url?: string;
  privacy_url?: string;
  save_card_url?: string;
  terms_url?: string;
  voucher_terms_url?: string;
  wallet_url?: string;
  voucher_url?: string;
  debug: boolean;
}

export const APP_CONFIG_ADDRESS_KEYS = [
  'booking_widget_url',
  'membership_url',
  'privacy_url',
  'save_card_url',
  'terms_url',
  'voucher_terms_url',
  'wallet_url',
  'voucher_url',
] as const;

export type AppConfigAddressKey = (typeof APP_CONFIG_ADDRESS_KEYS)[number];
