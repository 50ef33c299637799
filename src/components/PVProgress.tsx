import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { FixedColours } from '../theme/fixedColours';
import { useTheme } from '../theme/useTheme';

export interface PVProgressProps {
  /** The filled share, 0 to 100. */
  progress: number;
  /** What the bar measures, for screen readers (a key or plain text). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The share as drawn: within 0 to 100, and 0 for a value that is no number. */
function clamped(progress: number): number {
  return Number.isNaN(progress) ? 0 : Math.min(100, Math.max(0, progress));
}

/** A progress bar; the track keeps its light grey in both themes. */
export function PVProgress({ progress: given, accessibilityLabel, testID }: PVProgressProps) {
  const { Colors } = useTheme();
  const progress = clamped(Number(given));
  const rightRadius = progress === 100 ? 8 : 0;
  return (
    <View
      style={styles.track}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel !== undefined ? translate(accessibilityLabel) : undefined}
      accessibilityValue={{ min: 0, max: 100, now: progress }}
    >
      <View
        style={[
          styles.bar,
          {
            width: `${progress}%`,
            backgroundColor: Colors.primary,
            borderTopRightRadius: rightRadius,
            borderBottomRightRadius: rightRadius,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: FixedColours.progressTrack, height: 15, borderRadius: 8 },
  bar: { height: 15, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
});
