import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PVText } from '../../../components';
import { makeThemedStyles, useTheme } from '../../../theme';

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters }) =>
  StyleSheet.create({
    strip: {
      width: '100%',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      ...Gutters.smallVPadding,
      ...Gutters.regularHPadding,
    },
    title: { ...Fonts.textRegular, ...Fonts.textBold },
  }),
);

/** A full-width band with a bold title between two lines. */
export function SectionStrip({ title }: { title: string }) {
  const styles = stylesFor(useTheme());
  return (
    <View style={styles.strip}>
      <PVText text={title} style={styles.title} />
    </View>
  );
}
