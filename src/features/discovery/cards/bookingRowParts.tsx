import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { PVButton, PVRow, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';
import { pictureSource } from './cardParts';

export interface BookingPictureProps {
  address: unknown;
  blurredAddress: unknown;
  /** The box the picture is drawn in (at least its minimum height). */
  style: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

const pictureStyles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%' },
});

/** A booking's show picture, shown whole; the blurred copy, when there is one, fills the box behind it. */
export function BookingPicture({ address, blurredAddress, style, imageStyle }: BookingPictureProps) {
  const blurred = pictureSource(blurredAddress);
  return (
    <View style={[pictureStyles.box, style]}>
      {blurred ? <Image source={blurred} resizeMode="cover" style={pictureStyles.backdrop} testID="booking-picture-blurred" /> : null}
      <Image source={pictureSource(address)} resizeMode="contain" style={[pictureStyles.picture, imageStyle]} testID="booking-picture" />
    </View>
  );
}

const linkStylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    row: { alignItems: 'center', marginTop: MetricsSizes.small },
    text: { ...Fonts.textSmall, ...Fonts.textBold, flexShrink: 1 },
    icon: { width: Values.width_20, height: Values.height_20, tintColor: Colors.black, marginLeft: MetricsSizes.tiny },
  }),
);

export interface RowTextButtonProps {
  text: string;
  onPress?: () => void;
  /** Draws the right arrow after the text. */
  withArrow?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A booking row's text button: its bold text, with the round right arrow unless told otherwise. */
export function RowTextButton({ text, onPress, withArrow = true, disabled, testID }: RowTextButtonProps) {
  const theme = useTheme();
  const styles = linkStylesFor(theme);
  return (
    <PVButton onPress={onPress} disabled={disabled} testID={testID} accessibilityLabel={text}>
      <PVRow style={styles.row}>
        <PVText text={text} style={styles.text} />
        {withArrow ? <Image source={theme.Images.right_arrow_circle} resizeMode="contain" style={styles.icon} /> : null}
      </PVRow>
    </PVButton>
  );
}
