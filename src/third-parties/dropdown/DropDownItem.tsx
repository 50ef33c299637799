import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OptionTouchable } from '../../platform/optionTouchable';
import { useTheme } from '../../theme/useTheme';
import { makeThemedStyles } from '../../theme/themedStyles';
import { isRowHighlighted } from './model';
import type { DropdownOption } from './types';

// The dropdown's own picture, outside the image sets.
const CHEVRON = require('./next.png');

export interface DropDownItemProps {
  option: DropdownOption;
  displayMember: string;
  valueMember: string;
  /** Field name of the child list. */
  nesterPropertyName?: string;
  /** True at the second level. */
  levelDown: boolean;
  /** The dropdown's selection. */
  selected: DropdownOption[];
  /** The dropdown's tap handler; hands back the selection as it stood before the tap. */
  handleSelect: (option: DropdownOption) => DropdownOption[];
  /** The option's child list when it is non-empty, else null. */
  nested: DropdownOption[] | null;
  itemStyle?: StyleProp<ViewStyle>;
}

/** One option row of `NestedDropDown`; at the second level a pill. */
export function DropDownItem({
  option,
  displayMember,
  valueMember,
  nesterPropertyName,
  levelDown,
  selected,
  handleSelect,
  nested,
  itemStyle,
}: DropDownItemProps) {
  const theme = useTheme();
  const themed = rowStyles(theme);
  // Worked out from the selection at every drawing, so it follows each change at once.
  const highlighted = isRowHighlighted(option, selected, valueMember, levelDown, nesterPropertyName);
  const text = option[displayMember];
  const label = text === undefined || text === null ? '' : String(text);

  const frame: StyleProp<ViewStyle> = [
    itemStyle ?? styles.defaultFrame,
    levelDown ? styles.pill : null,
    highlighted ? themed.frameOn : themed.frameOff,
  ];
  const justify = nested ? styles.spread : levelDown ? styles.centred : styles.start;

  return (
    <View style={frame}>
      <OptionTouchable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: highlighted }}
        testID={`dropdownOption-${String(option[valueMember])}`}
        onPress={() => handleSelect(option)}
        style={[themed.touch, justify]}
      >
        {/* Option rows show their text as it comes, without the translation lookup. */}
        <Text allowFontScaling={false} style={highlighted ? themed.textOn : themed.textOff}>
          {label}
        </Text>
        {nested ? (
          <Image source={CHEVRON} style={highlighted ? themed.chevronOn : themed.chevronOff} />
        ) : null}
      </OptionTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  defaultFrame: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1 },
  pill: { borderWidth: 1, margin: 5, borderRadius: 50 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
});

const rowStyles = makeThemedStyles(({ Colors, Fonts, Gutters, Values }) => {
  const chevron = { width: Values.width_12, height: Values.height_12 };
  return StyleSheet.create({
    frameOn: {
      borderColor: Colors.borderColor,
      backgroundColor: Colors.primary,
      borderLeftWidth: 0,
      borderRightWidth: 0,
      borderBottomWidth: 0,
    },
    frameOff: {
      borderColor: Colors.borderColor,
      backgroundColor: Colors.white,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 1,
    },
    touch: { flexDirection: 'row', alignItems: 'center', padding: 8, ...Gutters.mediumHPadding },
    textOn: { ...Fonts.textRegular, color: Colors.absoluteWhite },
    textOff: { ...Fonts.textRegular, color: Colors.black },
    chevronOn: { ...chevron, tintColor: Colors.white },
    chevronOff: { ...chevron, tintColor: Colors.black },
  });
});
