import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { makeThemedStyles } from '../../theme/themedStyles';
import { PVButton } from '../PVButton';
import { PVText, textToShow, type PVTextContent } from '../PVText';

export interface OutlinedBackButtonProps {
  text?: PVTextContent;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The outlined "Back" button: a left arrow and its label. */
export function OutlinedBackButton({ text, onPress, style, textStyle, testID, accessibilityLabel }: OutlinedBackButtonProps) {
  const theme = useTheme();
  const { Common, Fonts, Gutters, Images } = theme;
  const { arrow } = arrowStyles(theme);
  return (
    <PVButton
      onPress={onPress}
      style={[Common.button.outlineRounded, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? textToShow(text)}
    >
      <View style={styles.row}>
        <Image source={Images.left_arrow} style={arrow} />
        <PVText text={text} style={[Fonts.textBold, Gutters.smallHMargin, textStyle]} />
      </View>
    </PVButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

const arrowStyles = makeThemedStyles(({ Colors, Values }) =>
  StyleSheet.create({ arrow: { width: Values.width_18, height: Values.height_18, tintColor: Colors.black } }),
);
