import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate, screens } from '../../../../app/navigation';
import { PVText } from '../../../../components';
import { useTheme } from '../../../../theme/useTheme';
import { makeThemedStyles, type ThemeObject } from '../../../../theme';
import { textOf } from '../../cards/cardText';
import type { ShowListItem } from '../../records';

export interface PopularSearchesProps {
  list: readonly ShowListItem[];
}

const PRESSED_OPACITY = 0.8;

const stylesFor = makeThemedStyles(({ Fonts, MetricsSizes }: ThemeObject) =>
  StyleSheet.create({
    list: { alignItems: 'flex-start' },
    row: { paddingVertical: MetricsSizes.tiny },
    text: { ...Fonts.textGeneral, ...Fonts.textLeft },
  }),
);

/** The trending searches: one row per show, each opening the show with its whole record. */
export function PopularSearches({ list }: PopularSearchesProps) {
  const styles = stylesFor(useTheme());
  return (
    <View style={styles.list} testID="popular-searches">
      {list.map((show, index) => {
        const name = textOf(show.event_name);
        return (
          <Pressable
            key={`${String(show.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`popular-search-${String(show.id)}`}
            onPress={() => void navigate(screens.ShowDetails, show)}
            style={({ pressed }) => [styles.row, pressed ? { opacity: PRESSED_OPACITY } : null]}
          >
            <PVText text={name} style={styles.text} />
          </Pressable>
        );
      })}
    </View>
  );
}
