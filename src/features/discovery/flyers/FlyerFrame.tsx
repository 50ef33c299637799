import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeThemedStyles, useTheme } from '../../../theme';

export interface FlyerFrameProps {
  borderTopWidth: number;
  borderBottomWidth: number;
  /** The card's own colour. */
  cardColour: string;
  /** Laid over the outer block's style, last. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the inner card's style. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const stylesFor = makeThemedStyles(({ Colors, MetricsSizes, Values }) =>
  StyleSheet.create({
    outer: {
      width: '100%',
      borderColor: Colors.borderColor,
      paddingHorizontal: MetricsSizes.regular,
      paddingVertical: MetricsSizes.regular,
    },
    card: {
      width: '100%',
      alignItems: 'center',
      borderRadius: Values.width_15,
      paddingHorizontal: MetricsSizes.regular,
      paddingVertical: MetricsSizes.medium,
    },
  }),
);

/** The full-width block every flyer card stands in: its borders, then the card in its own colour. */
export function FlyerFrame({ borderTopWidth, borderBottomWidth, cardColour, style, cardStyle, testID, children }: FlyerFrameProps) {
  const styles = stylesFor(useTheme());
  return (
    <View testID={testID} style={[styles.outer, { borderTopWidth, borderBottomWidth }, style]}>
      <View style={[styles.card, { backgroundColor: cardColour }, cardStyle]}>{children}</View>
    </View>
  );
}

/** A text property that is empty or missing takes its default. */
export function textOr(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
