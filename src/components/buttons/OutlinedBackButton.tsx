import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../../hooks';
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
  const { Common, Colors, Fonts, Gutters, Images, Values } = useTheme();
  return (
    <PVButton
      onPress={onPress}
      style={[Common.button.outlineRounded, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? textToShow(text)}
    >
      <View style={styles.row}>
        <Image
          source={Images.left_arrow}
          style={{ width: Values.width_18, height: Values.height_18, tintColor: Colors.black }}
        />
        <PVText text={text} style={[Fonts.textBold, Gutters.smallHMargin, textStyle]} />
      </View>
    </PVButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
