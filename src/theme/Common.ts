import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { ThemeGutters, ThemeLayout, ThemeVariables } from './types';
import { normalize } from './normalize';

export interface CommonParams extends ThemeVariables {
  Layout: ThemeLayout;
  Gutters: ThemeGutters;
}

export interface ButtonStyles {
  base: ViewStyle;
  rounded: ViewStyle;
  link: TextStyle;
  outline: ViewStyle;
  outlineRounded: ViewStyle;
  smallOutlineRounded: ViewStyle;
  primary: ViewStyle;
}

function Buttons({ Colors, Layout, Gutters }: CommonParams): ButtonStyles {
  const base: ViewStyle = {
    ...Layout.center,
    ...Gutters.smallHPadding,
    minHeight: normalize(40, 'height'),
    backgroundColor: Colors.primary,
  };
  const rounded: ViewStyle = { ...base, borderRadius: normalize(20, 'height') };

  return {
    base,
    rounded,
    link: { color: Colors.primary },
    outline: { ...base, backgroundColor: Colors.transparent, borderWidth: 2, borderColor: Colors.primary },
    outlineRounded: {
      ...rounded,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      backgroundColor: Colors.transparent,
    },
    smallOutlineRounded: {
      ...rounded,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      backgroundColor: Colors.transparent,
      height: normalize(25, 'height'),
    },
    primary: { ...rounded, backgroundColor: Colors.primary, borderWidth: 2, borderColor: Colors.primary },
  };
}

/** Shared styles: buttons, backgrounds, the border colour and the text input. */
export function Common(params: CommonParams) {
  const { Colors } = params;
  return {
    button: Buttons(params),
    ...StyleSheet.create({
      backgroundPrimary: { backgroundColor: Colors.primary },
      backgroundReset: { backgroundColor: Colors.transparent },
      borderColor: { borderColor: Colors.borderColor },
      textInput: {
        borderWidth: 1,
        borderColor: Colors.dimmed,
        backgroundColor: Colors.inputBackground,
        color: Colors.text,
        fontSize: normalize(20),
        textAlign: 'left',
        paddingHorizontal: normalize(20),
        borderRadius: normalize(14),
        paddingVertical: normalize(6),
      },
    }),
  };
}
