import type { ThemeEntry } from '../types';
import { default_dark } from './default_dark';

/** Theme name -> its variable overrides and builders; "<name>_dark" holds a theme's dark parts. */
export const themes: Record<string, ThemeEntry | undefined> = {
  default_dark,
};
