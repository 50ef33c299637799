import React from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../app/navigation';
import { OutlinesButton, PVText } from '../../components';
import { makeThemedStyles } from '../../theme';
import { useTheme } from '../../theme/useTheme';

const stylesFor = makeThemedStyles(({ Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    problem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Values.width_20 },
    title: { ...Fonts.titleRegular, ...Fonts.textCenter, marginBottom: MetricsSizes.regular },
    button: { width: 150 },
  }),
);

/** What a booking screen opened without its booking shows: the problem, and a way back. */
export function BookingProblemView() {
  const styles = stylesFor(useTheme());
  return (
    <View style={styles.problem} testID="booking-problem">
      <PVText text="general.thereIsProblem" style={styles.title} />
      <OutlinesButton text="general.goBack" onPress={goBack} style={styles.button} testID="booking-problem-back" />
    </View>
  );
}
