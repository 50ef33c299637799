import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthState, UserInfo } from '../types';

export const initialUserState: AuthState = {
  token: null,
  refreshToken: null,
  userInfo: null,
  eventId: null,
};

export interface ChangeTokenPayload {
  token?: string | null;
  refreshToken?: string | null;
  userInfo?: UserInfo | null;
  // Several log-out paths send extra keys such as `registration_step`; they are ignored.
  [other: string]: unknown;
}

const TOKEN_FIELDS = ['token', 'refreshToken', 'userInfo'] as const;

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    changeToken(state, action: PayloadAction<ChangeTokenPayload>) {
      const payload = action.payload ?? {};
      for (const field of TOKEN_FIELDS) {
        // null is a value (it clears the field); a missing key or undefined leaves it.
        if (field in payload && payload[field] !== undefined) {
          (state as Record<string, unknown>)[field] = payload[field];
        }
      }
    },
    setEventId(state, action: PayloadAction<{ eventId: string | null }>) {
      state.eventId = action.payload.eventId;
    },
  },
});

export const { changeToken, setEventId } = userSlice.actions;
export const userReducer = userSlice.reducer;
