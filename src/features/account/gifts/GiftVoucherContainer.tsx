import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppConfig } from '../../../app/hooks';
import { navigate } from '../../../app/navigation';
import type { AccountStackScreenProps } from '../../../app/navigators/types';
import type { RootState } from '../../../app/store';
import { openContentPage } from '../../../app/webview/contentPages';
import {
  OutlinesButton,
  PVAccountHeader,
  PVButton,
  PVHeaderLine,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  usePanel,
} from '../../../components';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { GiftVoucherTransactionHistoryListContainer } from './GiftVoucherTransactionHistoryListContainer';

export type GiftVoucherContainerProps = AccountStackScreenProps<'GiftVoucherContainer'>;

/** The gift hub: the offer, the way to the gift form, the voucher terms and the member's past gifts. */
export function GiftVoucherContainer(_props: GiftVoucherContainerProps) {
  const theme = useTheme();
  const { Images, darkMode } = theme;
  const styles = stylesFor(theme);
  const appConfig = useAppConfig();
  const store = useStore<RootState>();
  const panel = usePanel();
  const { showNotDone } = panel;

  const openTerms = useCallback(async () => {
    // The terms address comes from the server: a page that is not a safe web address is not loaded.
    const opened = await openContentPage(appConfig, 'voucherTerms', store.getState().theme.darkMode === true, {
      title: 'Terms and Conditions',
      floaterHeader: true,
      compactHeader: false,
      headerLine: false,
      hPadding: true,
    });
    if (!opened.ok) showNotDone(opened.message);
  }, [appConfig, showNotDone, store]);

  return (
    <SafeAreaLayout testID="gift-voucher">
      <PVHeaderLine />
      <PVAccountHeader title="title.giftVoucher" canGoBack pureButton iconName={Images.left_arrow_circle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Image source={Images.wallet_Voucher} resizeMode="contain" style={styles.bannerImage} />
          <PVText text="account.giftVoucherTitle" style={styles.bannerText} />
        </View>
        <View style={styles.readyRow}>
          <PVText text="account.readyToSendGiftVoucher" style={styles.readyText} />
          <OutlinesButton
            text="account.giftWalletCredit"
            onPress={() => void navigate('GiftWalletCreditContainer')}
            borderColor={darkMode ? theme.Colors.absoluteWhite : theme.Colors.absoluteBlack}
            style={styles.pill}
            textStyle={styles.pillText}
            testID="gift-voucher-open-form"
          />
        </View>
        <PVText text="account.howGiftingCreditWork" accessibilityRole="header" style={styles.heading} />
        <PVText text="account.howGiftingCreditWorkDescription" style={styles.description} />
        <PVButton
          text="title.termsAndCondition"
          onPress={() => void openTerms()}
          style={styles.termsButton}
          textStyle={styles.termsLink}
          testID="gift-voucher-terms"
        />
        <PVText text="account.historyOfGiftTransaction" accessibilityRole="header" style={styles.heading} />
        <GiftVoucherTransactionHistoryListContainer />
      </ScrollView>
      <ToastPanel panel={panel} />
    </SafeAreaLayout>
  );
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Values }) =>
  StyleSheet.create({
    content: { paddingHorizontal: Values.width_20, paddingTop: Values.height_16, paddingBottom: Values.height_40 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.primary,
      borderRadius: Values.width_14,
      paddingVertical: Values.height_16,
      paddingHorizontal: Values.width_12,
    },
    bannerImage: { width: '30%', height: Values.height_60, tintColor: Colors.absoluteWhite },
    bannerText: { ...Fonts.titleSmall, flex: 1, color: Colors.absoluteWhite, marginLeft: Values.width_10 },
    readyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Values.height_20 },
    readyText: { ...Fonts.textBold, flex: 1, marginRight: Values.width_10 },
    pill: { borderRadius: Values.width_30, paddingHorizontal: Values.width_14, minHeight: Values.height_36 },
    pillText: { ...Fonts.textSmall, ...Fonts.textBold },
    heading: { ...Fonts.titleSmall, marginTop: Values.height_24, marginBottom: Values.height_8 },
    description: { ...Fonts.textSmall },
    termsButton: { alignSelf: 'flex-start', marginTop: Values.height_12 },
    termsLink: { ...Fonts.textBold, textDecorationLine: 'underline', color: Colors.primary },
  }),
);
