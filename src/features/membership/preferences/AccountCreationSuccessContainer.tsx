import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAuthentication } from '../../../app/hooks';
import { ImageFloater, OutlinesButton, PVHeaderLine, PVText } from '../../../components';
import { SafeAreaLayout } from '../../../components/layouts/SafeAreaLayout';
import { useFloaterData } from '../../../components/stickers/useFloaterData';
import { useTheme } from '../../../theme/useTheme';
import { normalize } from '../../../theme/normalize';
import { changedRecord } from './journeyRecord';

/**
 * The end of the sign-up journey. "Start exploring" marks the stored record
 * fully registered; the root navigator then shows the member tabs by itself.
 */
export function AccountCreationSuccessContainer() {
  const { Colors, Fonts, Layout } = useTheme();
  const floaters = useFloaterData();
  const dispatch = useAppDispatch();
  const user = useAuthentication();

  const startExploring = useCallback(() => {
    const stored = changedRecord(user, (userInfo) => {
      userInfo.is_fully_registered = true;
    });
    if (stored) dispatch(stored.action);
  }, [dispatch, user]);

  return (
    <SafeAreaLayout style={{ backgroundColor: Colors.inputBackground }}>
      <PVHeaderLine />
      <ImageFloater data={floaters.AccountCreationSuccessData} />
      <View style={[Layout.fill, Layout.center]}>
        <PVText
          text="general.congratulations"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[Fonts.titleLarge, Fonts.textCenter]}
        />
        <PVText text="general.accountCreated" style={[Fonts.textMedium, Fonts.textCenter, styles.message]} />
        <OutlinesButton
          testID="accountCreated-startExploring"
          text="general.startExplore"
          onPress={startExploring}
          style={styles.button}
          textStyle={[Fonts.textBold, Fonts.textBlack]}
        />
      </View>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  message: { width: normalize(250) },
  button: { width: normalize(200) },
});
