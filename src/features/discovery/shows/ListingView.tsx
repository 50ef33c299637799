import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PVButton, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';

export type ListingViewMode = 'card' | 'split';

export interface ListingViewProps {
  activeView: ListingViewMode;
  onChangeView: (view: ListingViewMode) => void;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    row: {
      width: '100%',
      height: Values.height_40,
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      ...Gutters.regularHPadding,
    },
    label: { ...Fonts.textSmall, ...Fonts.textBold, ...Gutters.smallRMargin },
    button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', ...Gutters.tinyHMargin },
    icon: { width: 32, height: 32 },
    inactive: { tintColor: Colors.black },
  }),
);

/** The view chooser above the shows list: full-width cards or two columns. */
export function ListingView({ activeView, onChangeView }: ListingViewProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const card = activeView === 'card';
  const split = activeView === 'split';

  return (
    <View style={styles.row} testID="listing-view">
      <PVText text="Choose your view:" style={styles.label} />
      <PVButton onPress={() => onChangeView('card')} style={styles.button} testID="view-card" accessibilityLabel="Card view">
        <Image
          source={card ? Images.card_display_active : Images.card_display}
          resizeMode="contain"
          style={[styles.icon, card ? null : styles.inactive]}
        />
      </PVButton>
      <PVButton onPress={() => onChangeView('split')} style={styles.button} testID="view-split" accessibilityLabel="Two-column view">
        <Image
          source={split ? Images.column_display_active : Images.column_display}
          resizeMode="contain"
          style={[styles.icon, split ? null : styles.inactive]}
        />
      </PVButton>
    </View>
  );
}
