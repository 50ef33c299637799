import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { makeThemedStyles } from '../../theme/themedStyles';
import { PVButton } from '../PVButton';

const iconStyles = makeThemedStyles(({ Colors, Values }) =>
  StyleSheet.create({ icon: { tintColor: Colors.black, width: Values.width_32, height: Values.height_32 } }),
);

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
  const { icon } = iconStyles(useTheme());
  return (
    <PVButton onPress={onPress} style={StyleSheet.flatten(style)} testID={testID} accessibilityLabel={accessibilityLabel ?? 'Button'}>
      <Image
        source={iconName}
        resizeMode="contain"
        style={[icon, iconStyle]}
      />
    </PVButton>
  );
}
