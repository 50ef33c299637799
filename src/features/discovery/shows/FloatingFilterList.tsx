import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../../app/navigation';
import { PVButton, PVText } from '../../../components';
import { SORT_WIDGET_LEVELS } from '../../../constants';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';
import { FloatingFilter, type SortChipRow } from './FloatingFilter';

/** The sort rows the pill draws: a chip per visible row. */
export type FloatingSortRow = SortChipRow & { visible?: boolean };

export interface FloatingFilterListProps {
  /** The sort rows, in list order. */
  filters?: readonly FloatingSortRow[];
  /** A chip press with its row's id and group; the cross sends (-1, "none"). */
  onFilterSelectionChange?: (id: string | number, group: number | string) => void;
  /** false: only the search button. */
  showFilters?: boolean;
  /** The search button also reads "Search". */
  searchIconWithText?: boolean;
}

/** The route the search button opens: the nested search stack of the Home and Shows tabs. */
export const SEARCH_ROUTE = 'SearchShowStack';

const doNothing = () => undefined;
const NO_ROWS: readonly FloatingSortRow[] = [];

const stylesFor = makeThemedStyles(({ Colors, Fonts, Values }) =>
  StyleSheet.create({
    strip: { flexGrow: 0 },
    stripContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Values.width_10 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      height: Values.height_44,
      paddingHorizontal: Values.width_5,
      borderRadius: Values.height_22,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      backgroundColor: Colors.white,
    },
    button: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingHorizontal: Values.width_12 },
    sortButton: { borderRightWidth: 1, borderRightColor: Colors.borderColor },
    icon: { width: 20, height: 20, tintColor: Colors.black },
    searchText: { ...Fonts.textSmall, color: Colors.black, marginLeft: Values.width_8 },
    group: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: Values.width_3,
      borderRadius: Values.height_22,
      borderWidth: 1,
      borderColor: Colors.black,
      backgroundColor: Colors.white,
    },
    cross: {
      width: 32,
      height: 32,
      marginLeft: Values.width_4,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.inputBackground,
    },
    crossIcon: { width: 14, height: 14, tintColor: Colors.black },
  }),
);

/**
 * The floating sort-and-search pill. At its first level it offers the sort
 * button and the search button; the sort button opens the second level, one
 * chip per visible sort row and a cross that drops the sort and closes it.
 */
export function FloatingFilterList({
  filters = NO_ROWS,
  onFilterSelectionChange = doNothing,
  showFilters = true,
  searchIconWithText = false,
}: FloatingFilterListProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const [level, setLevel] = useState(SORT_WIDGET_LEVELS.DEFAULT_LEVEL);

  const closeSorting = () => {
    setLevel(SORT_WIDGET_LEVELS.DEFAULT_LEVEL);
    onFilterSelectionChange(-1, 'none');
  };

  const chips = () => {
    const visible = filters.filter((row) => row.visible === true);
    return visible.map((row, position) => (
      <FloatingFilter
        key={row.id}
        item={row}
        onFilterPress={onFilterSelectionChange}
        isFirst={position === 0}
        isRelatedBorder={row.selected === true || visible[position - 1]?.selected === true}
        isLast={position === visible.length - 1}
      />
    ));
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="floating-filter-list"
    >
      {level === SORT_WIDGET_LEVELS.SORT_OPTION_LEVEL ? (
        <View style={styles.group}>
          {chips()}
          <PVButton onPress={closeSorting} style={styles.cross} testID="sort-close" accessibilityLabel="Close sorting">
            <Image source={Images.cross_thick} resizeMode="contain" style={styles.crossIcon} />
          </PVButton>
        </View>
      ) : (
        <View style={styles.pill}>
          {showFilters ? (
            <PVButton
              onPress={() => setLevel(SORT_WIDGET_LEVELS.SORT_OPTION_LEVEL)}
              style={[styles.button, styles.sortButton]}
              testID="sort-open"
              accessibilityLabel="Sort"
            >
              <Image source={Images.sort} resizeMode="contain" style={styles.icon} />
            </PVButton>
          ) : null}
          <PVButton onPress={() => void navigate(SEARCH_ROUTE)} style={styles.button} testID="search-open" accessibilityLabel="Search">
            <Image source={Images.search} resizeMode="contain" style={styles.icon} />
            {searchIconWithText ? <PVText text="Search" style={styles.searchText} /> : null}
          </PVButton>
        </View>
      )}
    </ScrollView>
  );
}
