import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { Colors as LightColors } from '../../../theme/Variables';
import { CODE_LENGTH } from '../rules/passwordRules';

export interface CodeBoxesProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Fill colour of the boxes; none by default. */
  backgroundColor?: string;
  testID?: string;
}

/** The five boxes of a one-time code, typed on the phone keypad. */
export function CodeBoxes({ value, onChangeText, backgroundColor, testID = 'codeInput' }: CodeBoxesProps) {
  const { Common, Fonts, Values } = useTheme();
  const cellStyle = useMemo(
    () => [
      Common.textInput,
      styles.cell,
      {
        minWidth: Values.width_60,
        minHeight: Values.height_60,
        marginHorizontal: Values.width_4,
        borderRadius: Values.width_10,
      },
      backgroundColor ? { backgroundColor } : null,
    ],
    [Common.textInput, Values, backgroundColor],
  );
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
        <View key={index} style={cellStyle}>
          <PVText text={symbol} style={[Common.textInput, styles.symbol, Fonts.textCenter]} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', flexDirection: 'row' },
  cell: { borderWidth: 0, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 0 },
  symbol: { borderWidth: 0, backgroundColor: LightColors.transparent, paddingHorizontal: 0 },
});
