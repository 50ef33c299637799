import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../hooks';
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
  const { Colors, Fonts, Gutters, Values } = useTheme();
  const [isOn, setOn] = useState(bindingValue);

  const flip = () => {
    const next = !isOn;
    setOn(next);
    onValueChanged?.(next);
  };

  const track = {
    width: Values.width_65,
    height: Values.height_30,
    borderRadius: Values.width_15,
    borderWidth: 1,
    padding: Values.width_5,
    backgroundColor: isOn ? Colors.primary : Colors.inputBackground,
    borderColor: isOn ? Colors.primary : Colors.borderColor,
  };
  const half = { borderRadius: Values.width_12 };

  return (
    <View style={[styles.block, Gutters.smallVMargin]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={accessibilityLabel ?? 'Switch'}
          accessibilityState={{ checked: isOn }}
          testID={testID}
          onPress={flip}
          style={[styles.track, track]}
        >
          <View
            style={[
              styles.half,
              half,
              { marginRight: Values.width_10 },
              isOn ? null : { backgroundColor: Colors.black },
            ]}
          />
          <View
            style={[
              styles.half,
              half,
              { marginLeft: Values.width_8 },
              isOn ? { backgroundColor: Colors.absoluteWhite } : null,
            ]}
          />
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
  track: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { flex: 1 },
});
