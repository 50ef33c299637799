import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, type ImageStyle } from 'react-native';

import { goBack, navigate } from '../../../app/navigation';
import {
  ImageFloater,
  LinkButton,
  PrimaryButton,
  PVHeader,
  PVHeaderLine,
  PVInput,
  PVStatusBar,
  PVText,
  ToastPanel,
  useFloaterData,
} from '../../../components';
import { SafeAreaLayout } from '../../../components/layouts/SafeAreaLayout';
import { useTheme } from '../../../theme/useTheme';
import { normalize, SCREEN_HEIGHT } from '../../../theme/normalize';
import { FittedImage } from '../landing/FittedImage';
import { useLogin } from './useLogin';

const BADGE_MAX_WIDTH = 150;

const openForgotPassword = () => void navigate('ForgotPassword');

/** Signs a member in; the root navigator or the journey routing decides what opens next. */
export function LoginContainer() {
  const { Colors, Fonts, Gutters, Layout, Values, Images } = useTheme();
  const { loginImageFloaterDesign } = useFloaterData();
  const login = useLogin();

  const styles = useMemo(
    () =>
      StyleSheet.create({
        input: { borderColor: Colors.borderColor },
        forgotRow: { marginTop: Values.height_10 },
        badge: {
          position: 'absolute',
          top: SCREEN_HEIGHT - normalize(120, 'height'),
          alignSelf: 'center',
          width: BADGE_MAX_WIDTH,
          maxWidth: BADGE_MAX_WIDTH,
        },
      }),
    [Colors, Values],
  );

  return (
    <SafeAreaLayout testID="login-screen">
      <PVStatusBar />
      <PVHeaderLine />
      <View style={[Layout.fill, Layout.colCenter, Layout.fullWidth]}>
        <PVHeader onBack={goBack} style={Gutters.mediumHPadding} />
        <ScrollView
          style={Layout.fullWidth}
          contentContainerStyle={[Layout.center, Gutters.mediumHPadding]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={Layout.fullWidth}>
            <PVText text="Login" style={[Fonts.titleMedium, Fonts.textCenter]} accessibilityRole="header" />
            <PVInput
              testID="login-email"
              accessibilityLabel="Email Address"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="placeholders.emailAddress"
              value={login.email}
              onChangeText={login.setEmail}
              hasError={login.isFieldInError('email')}
              errors={login.getErrorsInField('email')}
              style={styles.input}
            />
            <View style={Gutters.tinyBMargin}>
              <PVInput
                testID="login-password"
                accessibilityLabel="Password"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="placeholders.password"
                value={login.password}
                onChangeText={login.setPassword}
                hasError={login.isFieldInError('password')}
                errors={login.getErrorsInField('password')}
                style={styles.input}
              />
            </View>
            <PrimaryButton
              text="actions.login"
              onPress={() => void login.submit()}
              isLoading={login.isLoading}
              testID="login-submit"
            />
            <View style={[Layout.rowCenter, styles.forgotRow]}>
              <PVText text="general.forgotPassword" style={Fonts.textSmall} />
              <LinkButton text="general.clickHere" onPress={openForgotPassword} testID="login-forgot-password" />
            </View>
          </View>
        </ScrollView>
      </View>
      <FittedImage source={Images.nhsSupport} style={styles.badge as ImageStyle} testID="login-support-badge" />
      <ImageFloater data={loginImageFloaterDesign} />
      <ToastPanel panel={login.panel} />
    </SafeAreaLayout>
  );
}
