import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '../../../app/navigation';
import { OutlinesButton } from '../../../components/buttons/OutlinesButton';
import { PVText } from '../../../components/PVText';
import { makeThemedStyles, normalize, useTheme } from '../../../theme';
import { FlyerFrame, textOr } from './FlyerFrame';

export interface ReferAFriendComponentProps {
  title?: string | null;
  details?: string | null;
  buttonTitle?: string | null;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  /** Laid over the outer block's style, last. */
  style?: StyleProp<ViewStyle>;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes }) =>
  StyleSheet.create({
    title: { ...Fonts.titleMedium, ...Fonts.textCenter, ...Fonts.textBold, color: Colors.absoluteWhite },
    details: { ...Fonts.textMedium, ...Fonts.textCenter, color: Colors.absoluteWhite, marginTop: MetricsSizes.small },
    button: { width: normalize(250), borderColor: Colors.absoluteWhite, marginTop: MetricsSizes.regular },
    buttonText: { ...Fonts.textBold, color: Colors.absoluteWhite },
  }),
);

/** The refer-a-friend offer; its button opens the refer-a-friend screen. */
export function ReferAFriendComponent({
  title,
  details,
  buttonTitle,
  borderTopWidth = 0,
  borderBottomWidth = 1,
  style,
}: ReferAFriendComponentProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <FlyerFrame
      testID="refer-flyer"
      borderTopWidth={borderTopWidth}
      borderBottomWidth={borderBottomWidth}
      cardColour={theme.Colors.primary}
      style={style}
    >
      <PVText text={textOr(title, 'tabs.referYourFriend')} style={styles.title} />
      <PVText text={textOr(details, 'tabs.getFreeTicket')} style={styles.details} />
      <OutlinesButton
        text={textOr(buttonTitle, 'tabs.checkOutOffer')}
        borderColor={theme.Colors.absoluteWhite}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => void navigate('ReferModal')}
        testID="refer-flyer-button"
      />
    </FlyerFrame>
  );
}
