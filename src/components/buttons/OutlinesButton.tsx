import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useAppSelector } from '../../app/shell';
import { textColourFor } from '../../theme/fixedColours';
import { useTheme } from '../../theme/useTheme';
import { PVButton } from '../PVButton';
import type { PVTextContent } from '../PVText';

export interface OutlinesButtonProps {
  text?: PVTextContent;
  onPress?: () => void;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The outlined, rounded button; its small vertical margin always wins over the caller's. */
export function OutlinesButton({ text, onPress, borderColor, style, textStyle, testID, accessibilityLabel }: OutlinesButtonProps) {
  const { Common, Gutters } = useTheme();
  const darkMode = useAppSelector((state) => state.theme.darkMode);
  return (
    <PVButton
      text={text}
      onPress={onPress}
      style={[Common.button.outlineRounded, borderColor ? { borderColor } : null, style, Gutters.smallVMargin]}
      textStyle={[{ color: textColourFor(darkMode) }, textStyle]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
