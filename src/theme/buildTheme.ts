import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Common } from './Common';
import { Fonts } from './FontStyles';
import { Gutters } from './Gutters';
import { Images } from './Images';
import { Layout } from './Layout';
import { mergeTables } from './lazyTable';
import { themes } from './themes';
import type {
  ThemeEntry,
  ThemeGroupName,
  ThemeGroups,
  ThemeNavigationColors,
  ThemeObject,
  ThemeVariables,
} from './types';
import { Values } from './Values';
import { DefaultVariables } from './Variables';

export const DEFAULT_THEME_NAME = 'default';

const VARIABLE_GROUPS = Object.keys(DefaultVariables) as (keyof ThemeVariables)[];

function mergeVariables(base: ThemeEntry, dark: ThemeEntry): ThemeVariables {
  const merged: Partial<Record<keyof ThemeVariables, unknown>> = {};
  for (const group of VARIABLE_GROUPS) {
    merged[group] = { ...DefaultVariables[group], ...base.Variables?.[group], ...dark.Variables?.[group] };
  }
  return merged as ThemeVariables;
}

function buildGroups(variables: ThemeVariables): ThemeGroups {
  const layout = Layout();
  const gutters = Gutters(variables);
  return {
    Fonts: Fonts(variables),
    Gutters: gutters,
    Images: Images(variables),
    Values: Values(),
    Layout: layout,
    Common: Common({ ...variables, Layout: layout, Gutters: gutters }),
    ...variables,
  };
}

/** Runs an entry's builders with the merged variables; its `Variables` are already merged. */
function formatTheme(entry: ThemeEntry, variables: ThemeVariables): Partial<Record<ThemeGroupName, object>> {
  const formatted: Partial<Record<ThemeGroupName, object>> = {};
  for (const [name, part] of Object.entries(entry)) {
    if (name !== 'Variables' && typeof part === 'function') {
      formatted[name as ThemeGroupName] = part(variables);
    }
  }
  return formatted;
}

/** Each built group + the base entry's group + the dark entry's group, key by key (images still unloaded stay so). */
function mergeTheme(
  groups: ThemeGroups,
  base: Partial<Record<ThemeGroupName, object>>,
  dark: Partial<Record<ThemeGroupName, object>>,
): ThemeGroups {
  const merged: Partial<Record<ThemeGroupName, unknown>> = {};
  for (const name of Object.keys(groups) as ThemeGroupName[]) {
    merged[name] = mergeTables(groups[name], base[name], dark[name]);
  }
  return merged as unknown as ThemeGroups;
}

function mergeNavigationTheme(darkMode: boolean, colors: ThemeNavigationColors): Theme {
  const reference = darkMode ? DarkTheme : DefaultTheme;
  return { ...reference, colors: { ...reference.colors, ...colors } };
}

/** Builds the theme object of one theme name in light or dark mode. */
export function buildTheme(name: string, darkMode: boolean): ThemeObject {
  const base = themes[name] ?? {};
  const dark = (darkMode ? themes[`${name}_dark`] : undefined) ?? {};
  const variables = mergeVariables(base, dark);
  const groups = mergeTheme(buildGroups(variables), formatTheme(base, variables), formatTheme(dark, variables));
  return {
    Fonts: groups.Fonts,
    Gutters: groups.Gutters,
    Images: groups.Images,
    Values: groups.Values,
    Layout: groups.Layout,
    Common: groups.Common,
    Colors: groups.Colors,
    NavigationColors: groups.NavigationColors,
    FontSize: groups.FontSize,
    MetricsSizes: groups.MetricsSizes,
    FontFamilies: groups.FontFamilies,
    darkMode,
    NavigationTheme: mergeNavigationTheme(darkMode, groups.NavigationColors),
  };
}

const built = new Map<string, ThemeObject>();

/**
 * The theme object of a name and mode, built on first use and shared after:
 * its contents depend only on those two and the window size read at start.
 */
export function getTheme(name: string, darkMode: boolean): ThemeObject {
  const key = `${darkMode ? 'dark' : 'light'}:${name}`;
  let theme = built.get(key);
  if (!theme) {
    theme = buildTheme(name, darkMode);
    built.set(key, theme);
  }
  return theme;
}
