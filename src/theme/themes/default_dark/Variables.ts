import { FontFamilies, FontSize, MetricsSizes, NavigationColors } from '../../Variables';
import type { ThemeVariables } from '../../types';

/** The dark set only changes colours; `absoluteWhite` and `absoluteBlack` stay put. */
export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#000',
  absoluteWhite: '#ffffff',
  white: '#000',
  text: '#ffffff',
  absoluteBlack: '#000',
  primary: '#ff0a41',
  success: '#28a745',
  error: '#dc3545',
  dimmed: '#7F7F7F',
  black: '#ffffff',
  linkColor: '#3f84ff',
  darkGray: '#D9D9D9',
  borderColor: '#aaaaaa',
};

export const Variables: ThemeVariables = {
  Colors,
  NavigationColors: { ...NavigationColors, primary: Colors.primary },
  FontSize,
  MetricsSizes,
  FontFamilies,
};
