import { Appearance, useColorScheme } from 'react-native';

import { useAppSelector } from '../app/shell';
import { DEFAULT_THEME_NAME, getTheme } from './buildTheme';
import type { ThemeObject } from './types';

/**
 * Whether the dark theme is in force: the stored flag when it is set, else the
 * system's scheme.
 */
export function resolveDarkMode(flag: boolean | null | undefined, systemScheme: string | null | undefined): boolean {
  if (flag === true || flag === false) return flag;
  return systemScheme === 'dark';
}

/** The theme `useTheme` gives for a stored theme state, with the system's scheme as it is now. */
export function themeOf(state: { theme?: string | null; darkMode?: boolean | null }): ThemeObject {
  return getTheme(state.theme || DEFAULT_THEME_NAME, resolveDarkMode(state.darkMode, Appearance.getColorScheme()));
}

/**
 * The current theme. Callers draw again when the stored theme name, the dark
 * flag or the system colour scheme changes; equal inputs give the same object.
 */
export function useTheme(): ThemeObject {
  const systemScheme = useColorScheme();
  const name = useAppSelector((state) => state.theme.theme);
  const flag = useAppSelector((state) => state.theme.darkMode as boolean | null | undefined);
  return getTheme(name || DEFAULT_THEME_NAME, resolveDarkMode(flag, systemScheme));
}
