import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { PVHeaderLine, PVText, PVView } from '../../components';
import { SafeAreaLayout } from '../../components/layouts/SafeAreaLayout';
import { useTheme } from '../../theme/useTheme';
import { normalize } from '../../theme';
import { useAppDispatch } from '../hooks';
import { changeToken } from '../slices/user';

/**
 * The only screen of the blocked tree. Drawing it ends the session (token,
 * refresh token and member record); the request cache, the stored show id,
 * the theme and the page addresses stay. There is no way out inside the app.
 */
export function BlockedContainer() {
  const dispatch = useAppDispatch();
  const { Layout, Gutters, Fonts, Images } = useTheme();

  useEffect(() => {
    dispatch(changeToken({ token: null, refreshToken: null, userInfo: null }));
  });

  return (
    <SafeAreaLayout testID="blocked-screen">
      <PVHeaderLine />
      <PVView style={[Layout.fill, Layout.center]}>
        <PVView style={[Layout.center, styles.column, Gutters.smallHPadding, Gutters.smallHMargin]}>
          <PVView style={Gutters.mediumBMargin}>
            <Image source={Images.emotion_sad6} resizeMode="contain" style={styles.sticker} />
          </PVView>
          <PVText
            text="blocked.problemTitle"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={[Fonts.textCenter, Fonts.titleMedium, Gutters.regularTMargin]}
          />
          <PVText
            text="blocked.description"
            style={[Fonts.textRegular, Fonts.textCenter, Gutters.regularHPadding, Gutters.mediumVMargin]}
          />
        </PVView>
      </PVView>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen allows, so its one-line title has that width to fit in.
  column: { flex: 1, alignSelf: 'stretch' },
  sticker: { maxHeight: normalize(120) },
});
