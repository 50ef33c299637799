import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles, normalize, serverColour } from '../../../theme';
import type { ShowLabel } from '../records';
import { textOf } from './cardText';

export interface ShowLabelsProps {
  tags?: ShowLabel[] | null;
  /** "x": the compact badge; anything else the standard one. */
  size?: string;
  /** Laid over the row (placement on the picture). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const stylesFor = makeThemedStyles(({ Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
    compactBadge: {
      borderRadius: normalize(10),
      paddingHorizontal: MetricsSizes.tiny,
      marginRight: MetricsSizes.tiny,
      marginTop: MetricsSizes.tiny,
    },
    standardBadge: {
      borderRadius: normalize(12),
      paddingHorizontal: MetricsSizes.small,
      marginRight: MetricsSizes.tiny,
    },
    compactText: { ...Fonts.textBold, fontSize: Values.width_12 },
    standardText: { ...Fonts.textBold, fontSize: normalize(14), marginVertical: 1 },
  }),
);

/**
 * A row of badges, in list order, wrapping onto further lines and packed to
 * its right end. Colours that are not colours fall back to the accent badge.
 */
export function ShowLabels({ tags, size, style, testID }: ShowLabelsProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  if (!Array.isArray(tags) || tags.length === 0) return null;
  const compact = size === 'x';
  return (
    <View style={[styles.row, style]} testID={testID} pointerEvents="none">
      {tags.map((tag, position) => (
        <View
          // Labels have no id of their own; the same text may come twice.
          key={`${position}-${textOf(tag?.displayText)}`}
          style={[
            compact ? styles.compactBadge : styles.standardBadge,
            { backgroundColor: serverColour(tag?.bgColor, theme.Colors.primary) },
          ]}
        >
          <PVText
            text={textOf(tag?.displayText)}
            style={[
              compact ? styles.compactText : styles.standardText,
              { color: serverColour(tag?.fgColor, theme.Colors.absoluteWhite) },
            ]}
          />
        </View>
      ))}
    </View>
  );
}
