import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { redirect } from '../../../app/navigation';
import { OutlinesButton } from '../../../components/buttons/OutlinesButton';
import { PVText } from '../../../components/PVText';
import { Settings } from '../../../services/settings';
import { FixedColours, makeThemedStyles, normalize, useTheme } from '../../../theme';
import { FlyerFrame } from './FlyerFrame';

export interface NHSComponentProps {
  borderTopWidth?: number;
  borderBottomWidth?: number;
}

// The texts take the page colour: white on the blue card in light mode, black in dark mode.
const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes }) =>
  StyleSheet.create({
    title: { ...Fonts.titleRegular, ...Fonts.textCenter, ...Fonts.textBold, color: Colors.white },
    paragraph: { ...Fonts.textSmall, ...Fonts.textCenter, color: Colors.white, marginTop: MetricsSizes.small },
    run: { ...Fonts.textSmall, color: Colors.white },
    bold: { ...Fonts.textSmall, ...Fonts.textBold, color: Colors.white },
    button: { minWidth: normalize(220), alignSelf: 'center', marginTop: MetricsSizes.small },
    buttonText: { ...Fonts.textBold, color: Colors.white },
  }),
);

/** Donations to the health service's charities; its button opens the service's public website. */
export function NHSComponent({ borderTopWidth = 1, borderBottomWidth = 1 }: NHSComponentProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <FlyerFrame testID="nhs-flyer" borderTopWidth={borderTopWidth} borderBottomWidth={borderBottomWidth} cardColour={FixedColours.nhsFlyer}>
      <PVText text="tabs.supportingNHS" style={styles.title} />
      <Text allowFontScaling={false} style={styles.paragraph}>
        <PVText text="tabs.donate1" style={styles.run} />
        <PVText text="tabs.donate2" style={styles.bold} />
        <PVText text="tabs.donate3" style={styles.run} />
      </Text>
      <OutlinesButton
        text="tabs.visitWeb"
        borderColor={theme.Colors.borderColor}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => void redirect(Settings.nhsWebsiteUrl)}
        testID="nhs-flyer-button"
      />
    </FlyerFrame>
  );
}
