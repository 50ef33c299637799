import React, { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { navigate, screens } from '../../../app/navigation';
import type { MemberScreenProps } from '../../../app/navigators/types';
import {
  LinkButton,
  PrimaryButton,
  PVAccountHeader,
  PVHeaderLine,
  PVInput,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  usePanel,
} from '../../../components';
import { isDone, messageOf } from '../../../services/reply';
import { FixedColours, makeThemedStyles, useTheme } from '../../../theme';
import { useValidation } from '../../membership/public';
import { headerTitles } from '../headerTitles';
import { logOut } from '../session';
import { updatePassword, updatePasswordValidationRules } from './passwordRequests';
import { useScreenLock } from './useScreenLock';

export type ChangePasswordContainerProps = MemberScreenProps<'ChangePassword'>;

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    form: { ...Gutters.regularHPadding, paddingTop: Values.height_20 },
    noticeTitle: { ...Fonts.textCenter, ...Fonts.textLarge, ...Fonts.textBold, color: Colors.black },
    noticeText: { ...Fonts.textCenter, ...Fonts.textRegular, color: FixedColours.noticeText, ...Gutters.smallVMargin },
    button: { width: '100%', ...Gutters.smallTMargin },
    link: { alignSelf: 'center', ...Gutters.regularVMargin },
    linkText: { ...Fonts.textRegular, ...Fonts.textBold, color: Colors.linkColor },
  }),
);

/**
 * The password change: the old password and the new one twice. A change
 * logs the member out once its panel is closed. Opened by the home page it is
 * forced: no way back, no tab bar, only "Contact Us" (and the log-out) lead away.
 */
export function ChangePasswordContainer({ navigation, route }: ChangePasswordContainerProps) {
  const { flyerTitle, flyerDescription, fromHome = false } = route.params ?? {};
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const dispatch = useAppDispatch();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const panel = usePanel();
  const formState = useMemo(() => ({ oldPassword, password, confirmPassword }), [oldPassword, password, confirmPassword]);
  const validation = useValidation({ state: formState });

  useScreenLock(navigation, fromHome === true);

  const save = () => {
    Keyboard.dismiss();
    if (!validation.validate(updatePasswordValidationRules(formState))) return;
    setLoading(true);
    void dispatch(
      updatePassword(
        (reply) => {
          setLoading(false);
          if (isDone(reply.data)) {
            panel.showDone('account.successPasswordChangeMessage');
            setOldPassword('');
            setPassword('');
            setConfirmPassword('');
          } else {
            panel.showNotDone(messageOf(reply.data));
          }
        },
        () => setLoading(false),
        { current_password: oldPassword, new_password: password, confirm_new_password: confirmPassword },
      ),
    );
  };

  // Closing the panel of a changed password is what logs the member out.
  const closePanel = () => {
    if (panel.state.mode === 'success') logOut(dispatch);
    panel.close();
  };

  const field = (name: 'oldPassword' | 'password' | 'confirmPassword') => ({
    hasError: validation.isFieldInError(name),
    errors: validation.getErrorsInField(name),
  });

  return (
    <SafeAreaLayout testID="changePassword-screen">
      <PVHeaderLine />
      <PVAccountHeader
        title="title.changePassword"
        titleStyle={fromHome ? headerTitles.centre : headerTitles.left}
        canGoBack={!fromHome}
        pureButton
        iconName={Images.left_arrow_circle}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {flyerTitle && flyerDescription ? (
          <View testID="changePassword-notice">
            <PVText text={flyerTitle} style={styles.noticeTitle} />
            <PVText text={flyerDescription} style={styles.noticeText} />
          </View>
        ) : null}
        <PVInput
          testID="changePassword-old"
          accessibilityLabel="placeholders.currentPassword"
          placeholder="placeholders.currentPassword"
          secureTextEntry
          value={oldPassword}
          onChangeText={setOldPassword}
          {...field('oldPassword')}
        />
        <PVInput
          testID="changePassword-new"
          accessibilityLabel="placeholders.newPassword"
          placeholder="placeholders.newPassword"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          {...field('password')}
        />
        <PVInput
          testID="changePassword-confirm"
          accessibilityLabel="placeholders.confirmNewPassword"
          placeholder="placeholders.confirmNewPassword"
          secureTextEntry
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          {...field('confirmPassword')}
        />
        <PrimaryButton testID="changePassword-save" text="title.saveChanges" onPress={save} isLoading={isLoading} style={styles.button} />
        {fromHome ? (
          <View style={styles.link}>
            <LinkButton
              testID="changePassword-contactUs"
              text="Contact Us"
              linkStyle={styles.linkText}
              onPress={() => void navigate(screens.ContactUs)}
            />
          </View>
        ) : null}
      </ScrollView>
      <ToastPanel panel={panel} onClose={closePanel} />
    </SafeAreaLayout>
  );
}
