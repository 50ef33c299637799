import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { PVButton } from '../PVButton';
import type { PVTextContent } from '../PVText';

export interface PrimaryButtonProps {
  text?: PVTextContent;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The filled, rounded accent button. */
export function PrimaryButton({ text, onPress, disabled, isLoading, style, textStyle, testID, accessibilityLabel }: PrimaryButtonProps) {
  const { Colors, Common, Fonts } = useTheme();
  return (
    <PVButton
      text={text}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      style={[Common.button.primary, style]}
      textStyle={[{ color: Colors.absoluteWhite }, Fonts.textBold, textStyle]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
