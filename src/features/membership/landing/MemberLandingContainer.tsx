import React, { useMemo } from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';

import { navigate, screens } from '../../../app/navigation';
// The first screen a guest sees takes the kit's components by their own files:
// the kit's entry point reads every component, and in the browser build that
// would put the whole kit in the file the first screen waits for.
import { OutlinesButton } from '../../../components/buttons/OutlinesButton';
import { PVStatusBar } from '../../../components/PVStatusBar';
import { PVText } from '../../../components/PVText';
import { ImageFloater } from '../../../components/stickers/ImageFloater';
import { useFloaterData } from '../../../components/stickers/useFloaterData';
import { useTheme } from '../../../theme/useTheme';
import { versionName } from '../../../services/config';
import { FittedImage } from './FittedImage';

const BADGE_MAX_WIDTH = 150;
const VERSION_MARGIN = 20;

const openLogin = () => void navigate(screens.Login);
const openRegistration = () => void navigate(screens.Register);

/** The guest's first screen: log in or sign up. */
export function MemberLandingContainer() {
  const { Colors, Fonts, Gutters, Layout, Values, Images } = useTheme();
  const { memberLandingImageFloater } = useFloaterData();

  const styles = useMemo(
    () =>
      StyleSheet.create({
        // The screen clips its stickers at its edges.
        screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
        column: { paddingHorizontal: Values.height_20 },
        favicon: { maxHeight: Values.height_60, height: Values.height_60, maxWidth: '100%' },
        logo: { width: '100%' },
        line: { width: '100%', maxHeight: 1 },
        buttons: { width: '100%', marginTop: Values.height_20 },
        button: { backgroundColor: Colors.white },
        buttonText: { color: Colors.black },
        version: { margin: VERSION_MARGIN },
        badgeBox: { position: 'absolute', left: 0, right: 0, bottom: Values.height_10, alignItems: 'center' },
        badge: { width: BADGE_MAX_WIDTH, maxWidth: BADGE_MAX_WIDTH },
      }),
    [Colors, Values],
  );

  return (
    <View style={styles.screen} testID="member-landing">
      <PVStatusBar />
      <View style={[Layout.fill, Layout.colCenter, styles.column]}>
        <FittedImage source={Images.favicon} style={styles.favicon} testID="landing-favicon" />
        <FittedImage source={Images.logo_2x} style={styles.logo} testID="landing-logo" />
        <FittedImage source={Images.line} style={[styles.line, Gutters.regularBMargin as ImageStyle]} />
        <PVText text="welcome" style={[Fonts.textRegular, Fonts.textCenter, Fonts.textBlack]} />
        <View style={styles.buttons}>
          <OutlinesButton
            text="actions.login"
            onPress={openLogin}
            style={[styles.button, Gutters.smallBMargin]}
            textStyle={[Fonts.textBold, styles.buttonText]}
            testID="landing-login"
          />
          <OutlinesButton
            text="actions.signUp"
            onPress={openRegistration}
            style={styles.button}
            textStyle={[Fonts.textBold, styles.buttonText]}
            testID="landing-sign-up"
          />
        </View>
        <PVText text={`App Version ${versionName}`} style={[Fonts.textTiny, Fonts.textCenter, styles.version]} />
      </View>
      <ImageFloater data={memberLandingImageFloater} />
      <View style={styles.badgeBox} pointerEvents="none">
        <FittedImage source={Images.nhsSupport} style={styles.badge} testID="landing-support-badge" />
      </View>
    </View>
  );
}
