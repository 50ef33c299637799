import React, { type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import type { PVTextContent } from '../PVText';
import { applyMultiSelectTap, type SelectableOption } from './multiSelect';
import { PVCapsule } from './PVCapsule';

type PillProps = Omit<ComponentProps<typeof PVCapsule>, 'text' | 'subText' | 'selected' | 'onPress' | 'style' | 'testID'>;

export interface PVMultiSelectProps<T extends SelectableOption> extends PillProps {
  /** The caller's options, in order; their `selected` flags are changed in place. */
  dataSource: T[];
  /** Name of the field shown as each pill's text. */
  displayMember: string;
  /** Name of the field shown as each pill's second line. */
  subDisplayMember?: string;
  /** At most one option selected. */
  singleMode?: boolean;
  /** An option for which this does not return true is not drawn. */
  renderItemValidate?: (option: T) => unknown;
  /** Called after each tap with the very list given in `dataSource`. */
  onChange?: (list: T[]) => void;
  /** false: the pills are drawn without the wrapping box. */
  haveContainer?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Each pill gets this + "-" + its position. */
  testID?: string;
}

/**
 * Pills over the caller's option records. The selector keeps no list: it marks
 * the records it is given and hands the same list back, so callers store it and
 * draw again to show the other pills' new state.
 */
export function PVMultiSelect<T extends SelectableOption>({
  dataSource,
  displayMember,
  subDisplayMember,
  singleMode = false,
  renderItemValidate,
  onChange,
  haveContainer = true,
  style,
  itemStyle,
  containerStyle,
  testID,
  ...pillProps
}: PVMultiSelectProps<T>) {
  const { Gutters } = useTheme();
  const list = Array.isArray(dataSource) ? dataSource : [];

  const pills = list.map((option, index) => {
    if (renderItemValidate && renderItemValidate(option) !== true) return null;
    const fields = option as Record<string, unknown>;
    const text = fields[displayMember] as PVTextContent;
    const subText = subDisplayMember ? (fields[subDisplayMember] as PVTextContent) : undefined;
    return (
      <View key={`${index}-${String(text)}`} style={containerStyle}>
        <PVCapsule
          {...pillProps}
          text={text}
          subText={subText}
          selected={option.selected === true}
          style={[Gutters.tinyVMargin, itemStyle]}
          testID={testID ? `${testID}-${index}` : undefined}
          onPress={() => {
            applyMultiSelectTap(list, option, singleMode);
            onChange?.(list);
          }}
        />
      </View>
    );
  });

  if (!haveContainer) return <>{pills}</>;
  return <View style={[styles.container, style]}>{pills}</View>;
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    borderRadius: 10,
  },
});
