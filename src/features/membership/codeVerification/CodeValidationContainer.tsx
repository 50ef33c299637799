import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CounterComponent,
  ImageFloater,
  LinkButton,
  PrimaryButton,
  PVHeader,
  PVHeaderLine,
  PVInput,
  PVRow,
  PVStatusBar,
  PVText,
  ToastPanel,
} from '../../../components';
import { SafeAreaLayout } from '../../../components/layouts/SafeAreaLayout';
import { useFloaterData } from '../../../components/stickers/useFloaterData';
import { useTheme } from '../../../theme/useTheme';
import type { LandingStackScreenProps } from '../../../app/navigators/types';
import { CodeBoxes } from './CodeBoxes';
import type { CodeVerificationParams } from './types';
import { useCodeVerification } from './useCodeVerification';

export type CodeValidationContainerProps = LandingStackScreenProps<'CodeVerificationContainer'>;

/** The e-mail and mobile code steps of the sign-up journey, with resend and the edit-number view. */
export function CodeValidationContainer({ navigation, route }: CodeValidationContainerProps) {
  const params: CodeVerificationParams = route.params ?? {};
  const { Colors, Fonts, Gutters, Layout } = useTheme();
  const floaters = useFloaterData();
  const screen = useCodeVerification(params);
  const { validation } = screen;

  const onBack = () => {
    if (screen.editing) screen.closeEditView();
    else navigation.goBack();
  };

  const linkStyle = [Fonts.textSmall, Fonts.textPrimaryUnderline];
  const prompt =
    screen.mode === 'email'
      ? 'codeValidation.emailCode'
      : `Please enter the 5-digit code we've sent to your mobile ${screen.numberShown} to verify your number`;

  return (
    <SafeAreaLayout>
      <PVStatusBar />
      <PVHeaderLine />
      <View style={[Layout.fill, Layout.center]}>
        <PVHeader style={Gutters.mediumHPadding} onBack={onBack} />
        {screen.editing ? (
          <ScrollView
            style={styles.full}
            contentContainerStyle={[Layout.center, styles.grow, Gutters.mediumHPadding]}
            keyboardShouldPersistTaps="handled"
          >
            <PVText
              text="Please enter your mobile number again"
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.2}
              style={[Fonts.titleMedium, Fonts.textCenter, Gutters.mediumBMargin]}
            />
            <PVInput
              testID="codeVerification-phoneNumber"
              accessibilityLabel="placeholders.phoneNumber"
              keyboardType="phone-pad"
              placeholder="placeholders.phoneNumber"
              value={screen.numberEntered}
              onChangeText={screen.setNumberEntered}
              hasError={validation.isFieldInError('phoneNumber')}
              errors={validation.getErrorsInField('phoneNumber')}
              style={{ borderColor: Colors.borderColor }}
            />
            <PrimaryButton
              testID="codeVerification-update"
              text="Update"
              onPress={screen.updateNumber}
              isLoading={screen.updating}
              style={[styles.wide, Gutters.smallBMargin, Gutters.regularTMargin]}
            />
          </ScrollView>
        ) : (
          <ScrollView
            style={styles.full}
            contentContainerStyle={[Layout.center, styles.grow, Gutters.mediumHPadding]}
            keyboardShouldPersistTaps="handled"
          >
            <PVText text={prompt} style={[Fonts.textGeneral, Fonts.textCenter, { color: Colors.darkGray }]} />
            <View style={Gutters.smallVMargin}>
              <CodeBoxes value={screen.code} onChangeText={screen.setCode} />
            </View>
            {validation.isFieldInError('code') ? (
              <PVText
                testID="codeVerification-codeError"
                text={validation.getErrorsInField('code')[0]}
                style={[Fonts.textError, Gutters.tinyTMargin]}
              />
            ) : null}
            <PrimaryButton
              testID="codeVerification-verify"
              text="general.verify"
              onPress={screen.verify}
              isLoading={screen.isVerifying}
              style={[styles.wide, Gutters.tinyTMargin]}
            />
            {screen.countdown.shown ? (
              <CounterComponent
                key={screen.countdown.run}
                intialValue={screen.countdown.start}
                onCompleted={screen.hideCountdown}
              />
            ) : (
              <PVRow style={styles.links}>
                <PVText text="general.didntReceive" style={[Fonts.textSmall, Gutters.tinyRMargin]} />
                <LinkButton
                  testID="codeVerification-resend"
                  text="Resend"
                  linkStyle={linkStyle}
                  onPress={() => void screen.resend()}
                />
                {screen.mode === 'mobile' ? (
                  <>
                    <PVText text=" or " style={Fonts.textSmall} />
                    <LinkButton
                      testID="codeVerification-editNumber"
                      text="Edit number"
                      linkStyle={linkStyle}
                      onPress={screen.openEditView}
                    />
                  </>
                ) : null}
              </PVRow>
            )}
          </ScrollView>
        )}
      </View>
      <ToastPanel panel={screen.panel} onClose={screen.closePanel} />
      <ImageFloater data={floaters.memberLandingImageFloater} />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  grow: { flexGrow: 1 },
  wide: { width: '100%' },
  links: { alignItems: 'center', marginVertical: 18, flexWrap: 'wrap' },
});

