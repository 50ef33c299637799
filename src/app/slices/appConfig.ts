import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Settings } from '../../services/settings';
import { APP_CONFIG_ADDRESS_KEYS, type AppConfig } from '../types';

const { webHost, contentHost } = Settings;

export const initialAppConfigState: AppConfig = {
  booking_widget_url: `${webHost}/booking-module/`,
  membership_url: `${webHost}/membership_guidelines`,
  privacy_url: `${contentHost}/contents?type=privacy`,
  save_card_url: `${webHost}/save-card/`,
  terms_url: `${contentHost}/contents?type=terms`,
  voucher_terms_url: `${contentHost}/contents?type=terms&section=voucher`,
  wallet_url: `${webHost}/wallet-topup/`,
  voucher_url: `${webHost}/vouchers-for-gift/voucher_session/`,
  debug: false,
};

export type AppConfigUpdate = Partial<Record<(typeof APP_CONFIG_ADDRESS_KEYS)[number], string>> & {
  debug?: unknown;
  [other: string]: unknown;
};

const appConfigSlice = createSlice({
  name: 'appConfig',
  initialState: initialAppConfigState,
  reducers: {
    // The version reply replaces the addresses wholesale: an address it lacks
    // becomes absent rather than keeping the built-in one.
    changeAppConfig(_state, action: PayloadAction<AppConfigUpdate | null | undefined>) {
      const config = action.payload ?? {};
      const next: AppConfig = { debug: config.debug === true };
      for (const key of APP_CONFIG_ADDRESS_KEYS) {
        const value = config[key];
        if (value !== undefined && value !== null) next[key] = value;
      }
      return next;
    },
  },
});

export const { changeAppConfig } = appConfigSlice.actions;
export const appConfigReducer = appConfigSlice.reducer;
