import type { Theme } from '@react-navigation/native';

import type { Common } from './Common';
import type { Fonts } from './FontStyles';
import type { Gutters } from './Gutters';
import type { ImageTable } from './Images';
import type { Layout } from './Layout';
import type { ValuesTable } from './Values';

export type ColorName =
  | 'transparent'
  | 'inputBackground'
  | 'absoluteWhite'
  | 'white'
  | 'text'
  | 'absoluteBlack'
  | 'primary'
  | 'success'
  | 'error'
  | 'dimmed'
  | 'black'
  | 'linkColor'
  | 'darkGray'
  | 'borderColor';

export type ThemeColors = Record<ColorName, string>;
export type ThemeNavigationColors = { primary: string };
export type ThemeFontSize = Record<
  'tiniest' | 'smallest' | 'small' | 'regular' | 'medium' | 'large' | 'largest',
  number
>;
export type MetricsSizeName = 'smallest' | 'tiny' | 'small' | 'regular' | 'medium' | 'large';
export type ThemeMetricsSizes = Record<MetricsSizeName, number>;
export type ThemeFontFamilies = Record<
  'thin' | 'regular' | 'italic' | 'bold' | 'logoBold' | 'logoRegular',
  string
>;

/** The five variable groups a theme is built from. */
export interface ThemeVariables {
  Colors: ThemeColors;
  NavigationColors: ThemeNavigationColors;
  FontSize: ThemeFontSize;
  MetricsSizes: ThemeMetricsSizes;
  FontFamilies: ThemeFontFamilies;
}

export type ThemeFonts = ReturnType<typeof Fonts>;
export type ThemeGutters = ReturnType<typeof Gutters>;
export type ThemeLayout = ReturnType<typeof Layout>;
export type ThemeCommon = ReturnType<typeof Common>;
export type ThemeImages = ImageTable;
export type ThemeValues = ValuesTable;

/** The groups a theme builds from its variables. */
export interface ThemeGroups extends ThemeVariables {
  Fonts: ThemeFonts;
  Gutters: ThemeGutters;
  Images: ThemeImages;
  Values: ThemeValues;
  Layout: ThemeLayout;
  Common: ThemeCommon;
}

export type ThemeGroupName = keyof ThemeGroups;

/** Overrides of the variable groups, key by key. */
export type VariablesOverride = { [G in keyof ThemeVariables]?: Partial<ThemeVariables[G]> };

/**
 * One entry of `themes`: its variable overrides and builders, each a function
 * of the merged variables that gives (part of) one group.
 */
export type ThemeEntry = { Variables?: VariablesOverride } & {
  [G in Exclude<ThemeGroupName, keyof ThemeVariables>]?: (variables: ThemeVariables) => Partial<ThemeGroups[G]>;
};

/** What `useTheme` returns. */
export interface ThemeObject {
  Fonts: ThemeFonts;
  Gutters: ThemeGutters;
  Images: ThemeImages;
  Values: ThemeValues;
  Layout: ThemeLayout;
  Common: ThemeCommon;
  Colors: ThemeColors;
  NavigationColors: ThemeNavigationColors;
  FontSize: ThemeFontSize;
  MetricsSizes: ThemeMetricsSizes;
  FontFamilies: ThemeFontFamilies;
  darkMode: boolean;
  NavigationTheme: Theme;
}
