import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { makeThemedStyles } from '../theme/themedStyles';
import { translate } from '../i18n';
import { PVText, type PVTextContent } from './PVText';

export interface PVSwitchProps {
  /** The state when the switch is first drawn; later changes do not move it. */
  bindingValue?: boolean;
  onValueChanged?: (value: boolean) => void;
  /** The label, right of the switch. */
  children?: ReactNode;
  hasError?: boolean;
  errorMessage?: PVTextContent;
  testID?: string;
  /** What it turns on or off (a text key or plain words); without one it says it turns on or off. */
  accessibilityLabel?: string;
}

/** An on/off switch with a label. Every tap flips it: there is no press lock. */
export function PVSwitch({
  bindingValue = false,
  onValueChanged,
  children,
  hasError = false,
  errorMessage,
  testID,
  accessibilityLabel,
}: PVSwitchProps) {
  const theme = useTheme();
  const { Fonts, Gutters } = theme;
  const themed = switchStyles(theme);
  const [isOn, setOn] = useState(bindingValue);

  const flip = () => {
    const next = !isOn;
    setOn(next);
    onValueChanged?.(next);
  };

  return (
    <View style={[styles.block, Gutters.smallVMargin]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={translate(accessibilityLabel ?? 'accessibility.switch')}
          aria-checked={isOn}
          testID={testID}
          onPress={flip}
          style={isOn ? themed.trackOn : themed.trackOff}
        >
          <View style={isOn ? themed.leftHalf : themed.leftKnob} />
          <View style={isOn ? themed.rightKnob : themed.rightHalf} />
        </Pressable>
        <View style={[styles.label, Gutters.smallLMargin]}>{children}</View>
      </View>
      {hasError ? <PVText text={errorMessage} style={[Fonts.textError, Gutters.tinyLPadding]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { flex: 1 },
});

/** The track and its two halves; the filled half is the knob. */
const switchStyles = makeThemedStyles(({ Colors, Values }) => {
  const track = {
    flexDirection: 'row' as const,
    width: Values.width_65,
    height: Values.height_30,
    borderRadius: Values.width_15,
    borderWidth: 1,
    padding: Values.width_5,
  };
  const left = { flex: 1, borderRadius: Values.width_12, marginRight: Values.width_10 };
  const right = { flex: 1, borderRadius: Values.width_12, marginLeft: Values.width_8 };
  return StyleSheet.create({
    trackOff: { ...track, backgroundColor: Colors.inputBackground, borderColor: Colors.borderColor },
    trackOn: { ...track, backgroundColor: Colors.primary, borderColor: Colors.primary },
    leftHalf: left,
    leftKnob: { ...left, backgroundColor: Colors.black },
    rightHalf: right,
    rightKnob: { ...right, backgroundColor: Colors.absoluteWhite },
  });
});
