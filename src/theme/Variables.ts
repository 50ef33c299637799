import { normalize } from './normalize';
import type { ThemeVariables } from './types';

/** Colour roles of the light set. `white` is the page, `black` the foreground. */
export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#FFFFFF',
  absoluteWhite: '#ffffff',
  white: '#ffffff',
  text: '#000',
  absoluteBlack: '#000',
  primary: '#ff0a41',
  success: '#28a745',
  error: '#dc3545',
  dimmed: 'gray',
  black: '#000',
  linkColor: '#3f84ff',
  darkGray: '#262626',
  borderColor: '#000000',
};

export const NavigationColors = {
  primary: Colors.primary,
};

/** The regular family is the Medium cut of the font. */
export const FontFamilies = {
  thin: 'PPNeueMontreal-Thin',
  regular: 'PPNeueMontreal-Medium',
  italic: 'PPNeueMontreal-Italic',
  bold: 'PPNeueMontreal-Bold',
  logoBold: 'PPNeueMontrealLogo-Bold',
  logoRegular: 'PPNeueMontrealLogo-Regular',
};

export const FontSize = {
  tiniest: normalize(8, 'height'),
  smallest: normalize(10, 'height'),
  small: normalize(14, 'height'),
  regular: normalize(16, 'height'),
  medium: normalize(20, 'height'),
  large: normalize(24, 'height'),
  largest: normalize(40, 'height'),
};

const tiny = normalize(5);
const regular = tiny * 3;

/** Only `smallest` and `tiny` are scaled; the rest are whole multiples of `tiny`. */
export const MetricsSizes = {
  smallest: normalize(3),
  tiny,
  small: tiny * 2,
  regular,
  medium: tiny * 4,
  large: regular * 2,
};

/** The light variable set. */
export const DefaultVariables: ThemeVariables = {
  Colors,
  NavigationColors,
  FontSize,
  MetricsSizes,
  FontFamilies,
};
