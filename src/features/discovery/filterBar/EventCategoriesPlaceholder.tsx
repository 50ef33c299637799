import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';

const BLANK_CHIPS = [0, 1, 2, 3, 4];

const stylesFor = makeThemedStyles(({ Colors, Common, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    bar: { width: '100%', backgroundColor: Colors.inputBackground, ...Gutters.tinyVPadding },
    boxes: { flexDirection: 'row', ...Gutters.tinyHPadding },
    half: { flex: 1, ...Gutters.tinyHPadding },
    box: {
      height: Values.height_48,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: Values.width_12,
      backgroundColor: Colors.white,
    },
    icon: { width: Values.width_24, height: Values.height_24, tintColor: Colors.black },
    text: { ...Fonts.textRegular, ...Fonts.textBold, flex: 1, padding: Values.width_5, margin: Values.width_3 },
    arrow: { width: Values.width_24, height: Values.height_24, marginRight: Values.width_5, tintColor: Colors.black },
    chips: { flexDirection: 'row', overflow: 'hidden', ...Gutters.tinyTMargin, ...Gutters.tinyHPadding },
    chip: {
      ...Common.button.outlineRounded,
      ...Gutters.tinyHMargin,
      ...Gutters.tinyVMargin,
      width: 80,
      height: Values.height_38,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      backgroundColor: Colors.white,
    },
  }),
);

function StaticBox({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View style={styles.half}>
      <View style={styles.box}>
        <Image source={icon} style={styles.icon} />
        <PVText text={text} numberOfLines={1} style={styles.text} />
        <Image source={theme.Images.down_arrow} style={styles.arrow} />
      </View>
    </View>
  );
}

/** The filter bar's look while its catalogue has not arrived; it takes no presses. */
export function EventCategoriesPlaceholder() {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View style={styles.bar} testID="event-categories-placeholder">
      <View style={styles.boxes}>
        <StaticBox icon={theme.Images.location_filled} text="Anywhere" />
        <StaticBox icon={theme.Images.clock} text="Any Time" />
      </View>
      <View style={styles.chips}>
        {BLANK_CHIPS.map((chip) => (
          <View key={chip} style={styles.chip} />
        ))}
      </View>
    </View>
  );
}
