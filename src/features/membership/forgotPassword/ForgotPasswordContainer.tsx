import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigate, screens } from '../../../app/navigation';
import type { LandingStackScreenProps } from '../../../app/navigators/types';
import {
  ImageFloater,
  LinkButton,
  OutlinesButton,
  PrimaryButton,
  PVHeader,
  PVHeaderLine,
  PVInput,
  PVRow,
  PVText,
  ToastPanel,
} from '../../../components';
import { SafeAreaLayout } from '../../../components/layouts/SafeAreaLayout';
import { useFloaterData } from '../../../components/stickers/useFloaterData';
import { useTheme } from '../../../theme/useTheme';
import { normalize, SCREEN_HEIGHT } from '../../../theme/normalize';
import { CodeBoxes } from '../codeVerification/CodeBoxes';
import { useForgotPassword } from './useForgotPassword';

export type ForgotPasswordContainerProps = LandingStackScreenProps<'ForgotPassword'>;

/** Password recovery: e-mail, code, new password, done; or a problem notice when the code is not entered here. */
export function ForgotPasswordContainer({ navigation, route }: ForgotPasswordContainerProps) {
  const screen = useForgotPassword(route.params);
  const { Colors, Fonts, Gutters, Images, Layout, Values } = useTheme();
  const floaters = useFloaterData();
  const { step, validation } = screen;
  const errorsOf = (field: string) => ({
    hasError: validation.isFieldInError(field),
    errors: validation.getErrorsInField(field),
  });

  let content: React.ReactNode = null;
  if (step === 1) {
    content = (
      <View style={[styles.wide, { paddingTop: Values.height_70 }]}>
        <PVText
          text="forgotPassword.noWorry"
          numberOfLines={2}
          style={[Fonts.textGiant, Fonts.textCenter, Fonts.textBold, { marginBottom: Values.height_30 }]}
        />
        <PVText
          text="forgotPassword.enterEmail"
          numberOfLines={2}
          style={[Fonts.textGeneral, Fonts.textCenter, Fonts.textLightBlack, Gutters.regularBMargin]}
        />
        <PVInput
          testID="forgotPassword-email"
          accessibilityLabel="placeholders.emailAddress"
          placeholder="placeholders.emailAddress"
          keyboardType="email-address"
          autoCapitalize="none"
          value={screen.email}
          onChangeText={screen.setEmail}
          style={{ borderColor: Colors.borderColor }}
          {...errorsOf('emailAddress')}
        />
        <PrimaryButton testID="forgotPassword-sendCode" text="forgotPassword.sendCode" onPress={screen.sendCode} isLoading={screen.busy} />
      </View>
    );
  } else if (step === 2) {
    content = (
      <View style={styles.wide}>
        <PVText
          text="forgotPassword.enterOtp"
          style={[Fonts.textGeneral, Fonts.textCenter, Gutters.largeHMargin, { color: Colors.darkGray }]}
        />
        <View style={Gutters.smallVMargin}>
          <CodeBoxes value={screen.code} onChangeText={screen.setCode} backgroundColor={Colors.inputBackground} />
        </View>
        {validation.isFieldInError('code') ? (
          <PVText testID="forgotPassword-codeError" text={validation.getErrorsInField('code')[0]} style={Fonts.textError} />
        ) : null}
        <PrimaryButton testID="forgotPassword-verify" text="general.verify" onPress={screen.verifyCode} isLoading={screen.busy} />
        <PVRow style={styles.links}>
          <PVText text="general.didntReceive" style={[Fonts.textSmall, Gutters.tinyRMargin]} />
          <LinkButton
            testID="forgotPassword-sendAgain"
            text="general.sendItAgain"
            linkStyle={[Fonts.textSmall, Fonts.textPrimaryUnderline]}
            onPress={() => void screen.resendCode()}
          />
        </PVRow>
      </View>
    );
  } else if (step === 3) {
    content = (
      <View style={styles.wide}>
        <PVText
          text="general.enterNewPassword"
          numberOfLines={2}
          style={[Fonts.textGeneral, Fonts.textCenter, Fonts.textLightBlack, Gutters.regularBMargin]}
        />
        <PVInput
          testID="forgotPassword-password"
          accessibilityLabel="placeholders.password"
          placeholder="placeholders.password"
          secureTextEntry
          autoCapitalize="none"
          value={screen.password}
          onChangeText={screen.setPassword}
          {...errorsOf('password')}
        />
        <PVInput
          testID="forgotPassword-confirmPassword"
          accessibilityLabel="placeholders.confirmPassword"
          placeholder="placeholders.confirmPassword"
          secureTextEntry
          autoCapitalize="none"
          value={screen.confirmPassword}
          onChangeText={screen.setConfirmPassword}
          {...errorsOf('confirmPassword')}
        />
        <PrimaryButton
          testID="forgotPassword-updatePassword"
          text="general.updatePassword"
          onPress={screen.updatePassword}
          isLoading={screen.busy}
        />
      </View>
    );
  } else if (step === 4) {
    content = (
      <View style={[styles.wide, Layout.center]}>
        <PVText
          text="forgotPassword.allDone"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[Fonts.titleMedium, Fonts.textCenter]}
        />
        <PVText text="general.updatedPassword" style={[Fonts.textRegular, Fonts.textCenter, Gutters.largeHPadding]} />
        <OutlinesButton
          testID="forgotPassword-backToLogin"
          text="general.backToLogin"
          onPress={() => void navigate(screens.Login)}
          style={styles.doneButton}
          textStyle={Fonts.textBold}
        />
      </View>
    );
  } else {
    content = (
      <View style={[styles.wide, Layout.center]}>
        <Image source={Images.emotion_sad6} resizeMode="contain" style={styles.sad} />
        <PVText
          text="general.thereIsProblem"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[Fonts.titleLarge, Fonts.textCenter]}
        />
        <PVText text="forgotPassword.support" style={[Fonts.textRegular, Fonts.textCenter]} />
      </View>
    );
  }

  return (
    <SafeAreaLayout>
      <PVHeaderLine />
      <View style={[Layout.fill, Layout.center]}>
        <View style={[styles.wide, Layout.fill, Layout.center]}>
          {step === 1 || step === 2 ? <PVHeader style={Gutters.mediumHPadding} onBack={() => navigation.goBack()} /> : null}
          <ScrollView
            style={styles.wide}
            contentContainerStyle={[styles.grow, Layout.center, Gutters.mediumHPadding]}
            keyboardShouldPersistTaps="handled"
          >
            {/* Each step mounts afresh: its buttons do not inherit the press lock of the step before. */}
            <View key={`step-${step}`} style={styles.wide}>
              {content}
            </View>
          </ScrollView>
        </View>
        {step <= 3 ? <Image source={Images.nhsSupport} resizeMode="contain" style={styles.support} /> : null}
        {step === 4 ? <ImageFloater data={floaters.ForgotPasswordFloaterDesign} /> : null}
      </View>
      <ToastPanel panel={screen.panel} />
      {step !== 4 ? <ImageFloater data={floaters.forgotPasswordEntirePageImageFloater} /> : null}
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
  grow: { flexGrow: 1 },
  links: { alignItems: 'center', justifyContent: 'center', marginVertical: 18 },
  doneButton: { width: normalize(200) },
  sad: { maxHeight: normalize(120), height: normalize(120), width: '100%' },
  support: {
    position: 'absolute',
    top: SCREEN_HEIGHT - normalize(120, 'height'),
    alignSelf: 'center',
    maxWidth: 150,
    width: 150,
    height: normalize(40),
  },
});
