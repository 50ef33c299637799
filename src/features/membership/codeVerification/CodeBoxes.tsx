import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { CODE_LENGTH } from '../rules/passwordRules';

export interface CodeBoxesProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Fill colour of the boxes; none by default. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * The five boxes of a one-time code, typed on the phone keypad. Each box has
 * no border of its own: the entry field inside it, in the text-input look
 * (its border on the input background), is what shows the cell.
 */
export function CodeBoxes({ value, onChangeText, backgroundColor, testID = 'codeInput' }: CodeBoxesProps) {
  const { Common, Values } = useTheme();
  const look = useMemo(() => {
    const input = StyleSheet.flatten(Common.textInput);
    return {
      cell: [
        styles.cell,
        {
          minWidth: Values.width_60,
          minHeight: Values.height_60,
          marginHorizontal: Values.width_4,
          borderRadius: Values.width_10,
        },
      ],
      entry: [input, styles.entry, backgroundColor ? { backgroundColor } : null],
      symbol: { color: input.color, fontSize: input.fontSize, textAlign: 'center' as const },
    };
  }, [Common.textInput, Values, backgroundColor]);
  return (
    <CodeField
      value={value}
      onChangeText={onChangeText}
      cellCount={CODE_LENGTH}
      keyboardType="phone-pad"
      textContentType="oneTimeCode"
      rootStyle={styles.root}
      testID={testID}
      accessibilityLabel="Verification code"
      renderCell={({ index, symbol }) => (
        <View key={index} style={look.cell} testID={`${testID}-cell-${index}`}>
          <View style={look.entry}>
            <PVText text={symbol} style={look.symbol} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', flexDirection: 'row' },
  cell: { borderWidth: 0 },
  // The field fills its box and centres its one character.
  entry: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 0, paddingVertical: 0 },
});
