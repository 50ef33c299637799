import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { redirect } from '../../../app/navigation';
import { OutlinesButton } from '../../../components/buttons/OutlinesButton';
import { PVText } from '../../../components/PVText';
import { Settings } from '../../../services/settings';
import { FixedColours, makeThemedStyles, useTheme } from '../../../theme';
import { FlyerFrame } from './FlyerFrame';

export interface EcologyComponentProps {
  borderTopWidth?: number;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes }) =>
  StyleSheet.create({
    picture: { height: 80, width: '100%' },
    text: { ...Fonts.textRegular, ...Fonts.textCenter, color: Colors.absoluteBlack, marginTop: MetricsSizes.small },
    button: { borderColor: Colors.absoluteBlack, marginTop: MetricsSizes.small, paddingHorizontal: MetricsSizes.large },
    buttonText: { ...Fonts.textBold, color: Colors.absoluteBlack },
  }),
);

/** The service's tree-planting scheme; its button opens the partner's page outside the app. */
export function EcologyComponent({ borderTopWidth = 0 }: EcologyComponentProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <FlyerFrame testID="ecology-flyer" borderTopWidth={borderTopWidth} borderBottomWidth={1} cardColour={FixedColours.ecologyFlyer}>
      <Image source={theme.Images.ecology} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <PVText text="tabs.ecologyDesc" style={styles.text} />
      <OutlinesButton
        text="tabs.learnMore"
        borderColor={theme.Colors.absoluteBlack}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => void redirect(Settings.ecologyPageUrl)}
        testID="ecology-flyer-button"
      />
    </FlyerFrame>
  );
}
