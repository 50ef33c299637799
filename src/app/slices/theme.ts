import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { THEME_OPTIONS } from '../../constants';
import type { ThemeState } from '../types';

export const initialThemeState: ThemeState = {
  darkMode: false,
  preference: 'system',
  themeOptions: THEME_OPTIONS,
};

export interface ChangeThemePayload {
  theme?: string | null;
  darkMode?: boolean;
  preference?: string;
}

const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    changeTheme(state, action: PayloadAction<ChangeThemePayload>) {
      const { theme, darkMode, preference } = action.payload ?? {};
      if ('theme' in action.payload) {
        if (typeof theme === 'string' && theme !== '') state.theme = theme;
        else delete state.theme;
      }
      if (darkMode !== undefined && darkMode !== null) state.darkMode = darkMode;
      if (preference !== undefined && preference !== null) state.preference = preference;
    },
  },
});

export const { changeTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
