import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { PVJumpingText } from '../../../components';
import { makeThemedStyles, normalize, useTheme } from '../../../theme';

/** The service's name in the loading banner, as two runs of letters. */
export const BANNER_RUNS = ['Pav', 'lena'] as const;
/** The letters jump one after the other, this far apart. */
export const LETTER_DELAY_MS = 500;

export interface AnimationContainerProps {
  /** Laid over every letter. */
  extraStyle?: StyleProp<TextStyle>;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.inputBackground, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    run: { flexDirection: 'row' },
    gap: Gutters.tinyHMargin,
    letter: { ...Fonts.logoText, marginRight: normalize(-2) },
    second: Fonts.textPrimary,
  }),
);

/** The loading banner's content: the service's name, one jumping letter after another. */
export function AnimationContainer({ extraStyle }: AnimationContainerProps) {
  const styles = stylesFor(useTheme());
  let position = 0;
  return (
    <View style={styles.screen} testID="home-banner">
      <View style={styles.row} accessible accessibilityLabel={BANNER_RUNS.join('')} accessibilityRole="progressbar">
        {BANNER_RUNS.map((run, runIndex) => (
          <View key={run} style={[styles.run, runIndex > 0 ? styles.gap : null]}>
            {[...run].map((letter) => {
              const delay = position * LETTER_DELAY_MS;
              position += 1;
              return (
                <PVJumpingText
                  key={`${letter}-${delay}`}
                  text={letter}
                  delay={delay}
                  textStyle={[styles.letter, runIndex > 0 ? styles.second : null, extraStyle]}
                  testID={`banner-letter-${delay / LETTER_DELAY_MS}`}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}
