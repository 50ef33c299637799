import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import { PVIndicator, PVText } from '../../../components';
import { envelopeOf } from '../../../services/reply';
import { FixedColours } from '../../../theme/fixedColours';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { useLazyFetchAllGiftedVouchersQuery, type GiftHistoryItem } from './walletApi';

export const NO_GIFT_HISTORY_TEXT = 'No gifted voucher history found';

/** The item's fields are drawn as the server sends them; anything but a text or a number draws as nothing. */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function historyOf(body: unknown): GiftHistoryItem[] {
  const list = envelopeOf<unknown>(body)?.data;
  return Array.isArray(list) ? deepClone(list.filter((item): item is GiftHistoryItem => typeof item === 'object' && item !== null)) : [];
}

/**
 * The member's past gifts, newest as the server orders them. The list asks
 * once when it mounts and follows every later reply (a finished gift
 * invalidates "GiftedVouchers"), keeping the old cards meanwhile.
 */
export function GiftVoucherTransactionHistoryListContainer() {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const [fetchHistory, { data, isLoading }] = useLazyFetchAllGiftedVouchersQuery();
  // The cache keeps the last good reply while a new request runs and after one fails.
  const history = useMemo(() => historyOf(data), [data]);

  useEffect(() => {
    void fetchHistory();
  }, [fetchHistory]);

  if (isLoading) {
    return <PVIndicator size={22} color={theme.Colors.primary} style={styles.spinner} testID="gift-history-loading" />;
  }
  if (history.length === 0) {
    return <PVText text={NO_GIFT_HISTORY_TEXT} style={styles.empty} testID="gift-history-empty" />;
  }
  return (
    <View testID="gift-history">
      {history.map((item, index) => (
        <View key={`${shown(item.id)}-${index}`} style={styles.card} testID="gift-history-card">
          <View style={styles.row}>
            <PVText text={shown(item.narration)} numberOfLines={2} style={[styles.narration, styles.text]} />
            <PVText text={shown(item.created_at)} style={[styles.small, styles.text]} />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <PVText text={shown(item.amount)} style={[styles.amount, styles.text]} />
            <PVText text={shown(item.voucher_code)} style={[styles.small, styles.text]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Values }) =>
  StyleSheet.create({
    spinner: { paddingVertical: Values.height_20 },
    empty: { ...Fonts.textRegular, ...Fonts.textCenter, marginVertical: Values.height_20 },
    card: {
      backgroundColor: FixedColours.giftHistoryCard,
      borderRadius: Values.width_12,
      paddingHorizontal: Values.width_14,
      paddingVertical: Values.height_12,
      marginBottom: Values.height_12,
    },
    row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    // Last in each text's style: the card's texts are black in both themes.
    text: { color: Colors.absoluteBlack },
    narration: { ...Fonts.textSmall, flex: 1, marginRight: Values.width_10 },
    small: { ...Fonts.textSmall },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.absoluteBlack, marginVertical: Values.height_8 },
    amount: { ...Fonts.textLarge, ...Fonts.textBold },
  }),
);
