import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { LinkButton } from '../buttons/LinkButton';
import { PVText } from '../PVText';
import { useCountdown } from './useCountdown';

export interface CounterComponentProps {
  /** Seconds to count down from; read when the counter is first shown. */
  intialValue?: number | null;
  /** Called once at 0, or at once when started at 0 or below. */
  onCompleted?: () => void;
}

/** The resend countdown of the code screens: "Resend in 30s" down to 1, then nothing. */
export function CounterComponent({ intialValue, onCompleted }: CounterComponentProps) {
  const { Fonts, Gutters } = useTheme();
  const value = useCountdown(intialValue, onCompleted);

  if (value <= 0) return <View />;
  return (
    <View style={[styles.row, Gutters.mediumVMargin]}>
      <PVText text="Didn't receive it?" style={[Fonts.textSmall, Gutters.tinyRMargin]} />
      <LinkButton disabled text={`Resend in ${value}s`} linkStyle={Fonts.textSmall} testID="resendCountdown" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
