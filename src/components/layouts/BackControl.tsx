import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { OutlinedBackButton } from '../buttons/OutlinedBackButton';
import { useTheme } from '../../theme/useTheme';
import { iconAction, PureIconButton } from '../buttons/PureIconButton';
import { ABOVE_STICKERS } from '../stickers/ImageFloater';

/**
 * The outlined "Back" button the title bars place at their left edge. It is
 * wrapped so that the placement holds whichever touchable the platform uses,
 * and drawn over the bar's stickers, filled with the screen's background, so
 * that no sticker shows through or covers the control.
 */
export function FloatingBackButton({ onPress }: { onPress: () => void }) {
  const { Colors } = useTheme();
  return (
    <View style={styles.atLeft}>
      <OutlinedBackButton text="Back" onPress={onPress} style={[styles.bare, { backgroundColor: Colors.white }]} testID="header-back" />
    </View>
  );
}

export interface IconBackButtonProps {
  icon?: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The icon form of a title bar's back control (a cross by default): it closes, or goes back. */
export function IconBackButton({ icon, onPress, style, testID = 'header-close' }: IconBackButtonProps) {
  const { Images } = useTheme();
  const label = iconAction(icon, Images) ?? 'accessibility.back';
  return (
    <View style={style}>
      <PureIconButton iconName={icon} onPress={onPress} testID={testID} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  atLeft: { position: 'absolute', left: 10, zIndex: ABOVE_STICKERS },
  bare: { padding: 0, margin: 0 },
});
