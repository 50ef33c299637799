import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { PVText, type PVTextContent } from '../PVText';

/** The title of the compact title rows: one line, shrinking to half its size, taking the free width. */
export function RowTitle({ title, titleStyle }: { title?: PVTextContent; titleStyle?: StyleProp<TextStyle> }) {
  const { Fonts, Gutters } = useTheme();
  return (
    <PVText
      text={title}
      accessibilityRole="header"
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[Fonts.titleLarge, Fonts.textBold, Gutters.smallHMargin, titleStyle, { flex: 1 }]}
    />
  );
}
