import React from 'react';
import { Image, StyleSheet, type AccessibilityState, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageName, ImageTable } from '../../theme/Images';
import { makeThemedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { PVButton } from '../PVButton';

const iconStyles = makeThemedStyles(({ Colors, Values }) =>
  StyleSheet.create({ icon: { tintColor: Colors.black, width: Values.width_32, height: Values.height_32 } }),
);

/** What an icon button does, told by its icon, when the caller gives no label. */
const ICON_ACTIONS: Partial<Record<ImageName, string>> = {
  cross: 'accessibility.close',
  cross_thick: 'accessibility.close',
  cross_circle: 'accessibility.close',
  left_arrow: 'accessibility.back',
  left_arrow_1: 'accessibility.back',
  left_arrow_circle: 'accessibility.back',
};

/** The text key of what an icon says it does: close for a cross, back for a left arrow; none for other icons. */
export function iconAction(icon: ImageSourcePropType | undefined, images: ImageTable): string | undefined {
  const name = (Object.keys(images) as ImageName[]).find((key) => images[key] === icon);
  return name ? ICON_ACTIONS[name] : undefined;
}

export interface PureIconButtonProps {
  iconName?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the button does, for screen readers (a text key or plain words); by default told by the icon. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
}

/** A button that is one icon, tinted in the foreground colour. */
export function PureIconButton({ iconName, onPress, style, iconStyle, testID, accessibilityLabel, accessibilityState }: PureIconButtonProps) {
  const theme = useTheme();
  const { icon } = iconStyles(theme);
  return (
    <PVButton
      onPress={onPress}
      style={StyleSheet.flatten(style)}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? iconAction(iconName, theme.Images) ?? 'accessibility.open'}
      accessibilityState={accessibilityState}
    >
      <Image
        source={iconName}
        resizeMode="contain"
        style={[icon, iconStyle]}
      />
    </PVButton>
  );
}
