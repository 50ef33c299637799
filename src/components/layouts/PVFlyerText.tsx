import React from 'react';
import { View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { FittedText } from '../../platform/fittedText';
import { useTheme } from '../../theme/useTheme';
import { textToShow, type PVTextContent } from '../PVText';
import { ImageFloater } from '../stickers/ImageFloater';
import type { FloaterItem } from '../stickers/floaterLayouts';

export interface PVFlyerTextProps extends Omit<TextProps, 'children' | 'style'> {
  text?: PVTextContent;
  /** Applied to the box and to the text alike. */
  style?: StyleProp<TextStyle>;
  ticketData?: FloaterItem[];
  /** Ignored. */
  children?: unknown;
}

/** A text line with a small sticker cluster behind it. */
export function PVFlyerText({ text, style, ticketData, children: _ignored, ...textProps }: PVFlyerTextProps) {
  const { Fonts } = useTheme();
  return (
    <View style={[{ width: '100%', minHeight: 50, justifyContent: 'center' }, style as StyleProp<ViewStyle>]}>
      <ImageFloater data={ticketData} />
      <FittedText allowFontScaling={false} textBreakStrategy="simple" {...textProps} style={[Fonts.textRegular, style]}>
        {textToShow(text)}
      </FittedText>
    </View>
  );
}
