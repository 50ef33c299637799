import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppConfig, useAppDispatch } from '../../../app/hooks';
import type { RootState } from '../../../app/store';
import { PVText } from '../../../components/PVText';
import { openWidgetPage, sessionIdOf, startSession, widgetSessionBody } from '../../../services/widgetSession';
import { FixedColours, makeThemedStyles, useTheme } from '../../../theme';
import { FlyerFrame, textOr } from './FlyerFrame';

export interface WalletInfoComponentProps {
  title?: string | null;
  details?: string | null;
  borderTopWidth?: number;
  borderBottomWidth?: number;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    card: { alignItems: 'flex-start' },
    infoRow: { width: '100%', alignItems: 'flex-end' },
    info: { width: Values.width_28, height: Values.height_28, tintColor: Colors.absoluteBlack },
    title: { ...Fonts.titleRegular, ...Fonts.textBold, color: Colors.absoluteBlack },
    details: { ...Fonts.textRegular, color: Colors.absoluteBlack, marginTop: MetricsSizes.small },
  }),
);

/**
 * Free wallet credit. A press anywhere on the card starts a wallet session and
 * opens the top-up page; a refusal or a failure opens nothing and says nothing.
 * It has no press lock: each press starts a session of its own.
 */
export function WalletInfoComponent({ title, details, borderTopWidth = 1, borderBottomWidth = 1 }: WalletInfoComponentProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const appConfig = useAppConfig();
  const dispatch = useAppDispatch();
  // Read while drawing, without following later changes: the press uses the mode the card was drawn in.
  const { darkMode } = useStore<RootState>().getState().theme;

  const openWallet = () => {
    void dispatch(
      startSession(
        (reply) => {
          const sessionId = sessionIdOf(reply);
          if (sessionId === undefined) return;
          return openWidgetPage({ action: 'wallet', sessionId, appConfig, darkMode });
        },
        undefined,
        widgetSessionBody.wallet(darkMode),
      ),
    );
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={textOr(title, 'tabs.freeCredit')} testID="wallet-flyer" onPress={openWallet}>
      <FlyerFrame
        testID="wallet-flyer-block"
        borderTopWidth={borderTopWidth}
        borderBottomWidth={borderBottomWidth}
        cardColour={FixedColours.walletFlyer}
        cardStyle={styles.card}
      >
        <View style={styles.infoRow}>
          <Image source={theme.Images.info} resizeMode="contain" style={styles.info} />
        </View>
        <PVText text={textOr(title, 'tabs.freeCredit')} style={styles.title} />
        <PVText text={textOr(details, 'tabs.addCreditToWallet')} style={styles.details} />
      </FlyerFrame>
    </Pressable>
  );
}
