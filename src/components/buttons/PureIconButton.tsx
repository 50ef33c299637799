import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../hooks';
import { PVButton } from '../PVButton';

export interface PureIconButtonProps {
  iconName?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the button does, for screen readers ("Close", "Back"). */
  accessibilityLabel?: string;
}

/** A button that is one icon, tinted in the foreground colour. */
export function PureIconButton({ iconName, onPress, style, iconStyle, testID, accessibilityLabel }: PureIconButtonProps) {
  const { Colors, Values } = useTheme();
  return (
    <PVButton onPress={onPress} style={StyleSheet.flatten(style)} testID={testID} accessibilityLabel={accessibilityLabel ?? 'Button'}>
      <Image
        source={iconName}
        resizeMode="contain"
        style={[{ tintColor: Colors.black, width: Values.width_32, height: Values.height_32 }, iconStyle]}
      />
    </PVButton>
  );
}
