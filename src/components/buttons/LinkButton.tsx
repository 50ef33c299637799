import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '../../hooks';
import { PVButton } from '../PVButton';
import type { PVTextContent } from '../PVText';

/** The link colour is fixed: `linkStyle` cannot change it. */
const LINK_COLOUR = { color: '#3f84ff' };

export interface LinkButtonProps {
  text?: PVTextContent;
  onPress?: () => void;
  disabled?: boolean;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function LinkButton({ text, onPress, disabled, linkStyle, testID, accessibilityLabel }: LinkButtonProps) {
  const { Common, Fonts } = useTheme();
  return (
    <PVButton
      text={text}
      onPress={onPress}
      disabled={disabled}
      style={Common.button.link as ViewStyle}
      textStyle={[Fonts.textSmaller, linkStyle, LINK_COLOUR]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
