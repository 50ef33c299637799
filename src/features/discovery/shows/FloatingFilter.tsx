import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PVButton, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';
import type { ListingFilter } from '../records';

/** The fields of a sort row that a chip draws. */
export type SortChipRow = Pick<ListingFilter, 'id' | 'group' | 'lable' | 'placeholder' | 'selected' | 'asc'>;

export interface FloatingFilterProps {
  item: SortChipRow;
  onFilterPress: (id: string, group: number) => void;
  /** The first chip of the pill: no separator at its left. */
  isFirst?: boolean;
  /** The selected chip or the one right after it: no separator at its left. */
  isRelatedBorder?: boolean;
  /** Passed by the pill, not used. */
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Values }) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      height: Values.height_36,
      paddingHorizontal: Values.width_12,
      borderRadius: Values.height_18,
      backgroundColor: Colors.white,
    },
    chipSelected: { backgroundColor: Colors.primary },
    separator: {
      position: 'absolute',
      left: 0,
      top: Values.height_8,
      bottom: Values.height_8,
      width: 1,
      backgroundColor: Colors.borderColor,
    },
    label: { ...Fonts.textSmall, ...Fonts.textBold, color: Colors.black },
    labelSelected: { color: Colors.absoluteWhite },
    direction: { width: Values.width_12, height: Values.height_12, marginRight: Values.width_5, tintColor: Colors.absoluteWhite },
    indicator: { width: Values.width_10, height: Values.height_10, marginLeft: Values.width_5, tintColor: Colors.black },
    indicatorSelected: { tintColor: Colors.absoluteWhite },
  }),
);

const ASCENDING = { transform: [{ rotate: '180deg' }] };
const DESCENDING = { transform: [{ rotate: '0deg' }] };

/**
 * One sort chip of the floating pill. A selected chip reads its own label with
 * an arrow showing the direction; an unselected one reads its group's name.
 */
export function FloatingFilter({ item, onFilterPress, isFirst = false, isRelatedBorder = false, style }: FloatingFilterProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const selected = item.selected === true;
  const text = selected ? item.lable : item.placeholder;

  return (
    <PVButton
      onPress={() => onFilterPress(item.id, item.group)}
      style={[styles.chip, selected ? styles.chipSelected : null, style]}
      testID={`sort-chip-${item.id}`}
      accessibilityLabel={`Sort: ${text}`}
    >
      {isFirst || isRelatedBorder ? null : <View style={styles.separator} testID={`sort-chip-${item.id}-separator`} />}
      {selected ? (
        <Image source={Images.sort} resizeMode="contain" style={[styles.direction, item.asc ? ASCENDING : DESCENDING]} />
      ) : null}
      <PVText text={text} numberOfLines={1} style={[styles.label, selected ? styles.labelSelected : null]} />
      <Image
        source={Images.sort_indicator}
        resizeMode="contain"
        style={[styles.indicator, selected ? styles.indicatorSelected : null]}
      />
    </PVButton>
  );
}
