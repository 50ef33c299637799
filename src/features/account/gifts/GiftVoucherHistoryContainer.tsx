import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AccountStackScreenProps } from '../../../app/navigators/types';
import { PVAccountHeader, PVHeaderLine, SafeAreaLayout } from '../../../components';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { GiftVoucherTransactionHistoryListContainer } from './GiftVoucherTransactionHistoryListContainer';

export type GiftVoucherHistoryContainerProps = AccountStackScreenProps<'GiftVoucherHistoryContainer'>;

/** The member's past gifts alone. */
export function GiftVoucherHistoryContainer(_props: GiftVoucherHistoryContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <SafeAreaLayout testID="gift-voucher-history">
      <PVHeaderLine />
      <PVAccountHeader title="title.giftVoucherHistory" canGoBack pureButton iconName={theme.Images.left_arrow_circle} />
      <ScrollView contentContainerStyle={styles.content}>
        <GiftVoucherTransactionHistoryListContainer />
      </ScrollView>
    </SafeAreaLayout>
  );
}

const stylesFor = makeThemedStyles(({ Values }) =>
  StyleSheet.create({
    content: { paddingHorizontal: Values.width_20, paddingTop: Values.height_16, paddingBottom: Values.height_40 },
  }),
);
