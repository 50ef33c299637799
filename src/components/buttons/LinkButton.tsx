import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { PVButton } from '../PVButton';
import type { PVTextContent } from '../PVText';

export interface LinkButtonProps {
  text?: PVTextContent;
  onPress?: () => void;
  disabled?: boolean;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function LinkButton({ text, onPress, disabled, linkStyle, testID, accessibilityLabel }: LinkButtonProps) {
  const { Colors, Common, Fonts } = useTheme();
  // The link colour is fixed: `linkStyle` cannot change it.
  return (
    <PVButton
      text={text}
      onPress={onPress}
      disabled={disabled}
      style={Common.button.link as ViewStyle}
      textStyle={[Fonts.textSmaller, linkStyle, { color: Colors.linkColor }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
