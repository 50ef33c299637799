import { MaterialIcons } from '@expo/vector-icons';
import React, { Fragment } from 'react';
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { goBack } from '../../../app/navigation';
import { PureIconButton, PVText } from '../../../components';
import { translate } from '../../../i18n';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';

export interface BookingHeaderProps extends ViewProps {
  /** A key or plain text, drawn three times across the strip. */
  text: string;
  canGoBack?: boolean;
  /** Adds a top border. */
  topWidth?: boolean;
}

const REPEATS = [0, 1, 2];

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes }) =>
  StyleSheet.create({
    frame: { width: '100%', flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: Colors.borderColor },
    top: { borderTopWidth: 1 },
    back: { marginLeft: MetricsSizes.small },
    backIcon: { width: 32, height: 32, tintColor: Colors.black },
    strip: { alignItems: 'center', paddingVertical: MetricsSizes.small, paddingHorizontal: MetricsSizes.small },
    text: { ...Fonts.textLarge, ...Fonts.textBold },
    dot: { marginHorizontal: MetricsSizes.small },
  }),
);

/** A section header of the bookings lists: its text three times on a strip that scrolls sideways. */
export function BookingHeader({ text, canGoBack = false, topWidth = false, style, ...viewProps }: BookingHeaderProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View {...viewProps} style={[styles.frame, topWidth ? styles.top : null, style]}>
      {canGoBack ? (
        <PureIconButton
          iconName={theme.Images.left_arrow_circle}
          onPress={goBack}
          style={styles.back}
          iconStyle={styles.backIcon}
          testID="booking-header-back"
          accessibilityLabel="actions.back"
        />
      ) : null}
      {/* Focusable, so the strip can be scrolled from the keyboard in the browser. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} focusable accessibilityLabel={translate(text)}>
        {REPEATS.map((repeat) => (
          <Fragment key={repeat}>
            {repeat > 0 ? <MaterialIcons name="circle" size={10} color={theme.Colors.black} style={styles.dot} /> : null}
            <PVText text={text} style={styles.text} accessibilityRole={repeat === 0 ? 'header' : undefined} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}
