import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AccountStackScreenProps } from '../../../app/navigators/types';
import {
  PrimaryButton,
  PureIconButton,
  PVAccountHeader,
  PVHeaderLine,
  PVInput,
  SafeAreaLayout,
  ToastPanel,
} from '../../../components';
import { makeThemedStyles, useTheme } from '../../../theme';
import { headerTitles } from '../headerTitles';
import { CodeDialog } from './CodeDialog';
import { useMemberDetails } from './useMemberDetails';

export type MemberDetailsContainerProps = AccountStackScreenProps<'MemberDetails'>;

const stylesFor = makeThemedStyles(({ Colors, Gutters, Values }) =>
  StyleSheet.create({
    form: { ...Gutters.regularHPadding, paddingTop: Values.height_20, paddingBottom: Values.height_20 },
    editable: { justifyContent: 'center' },
    pencil: { position: 'absolute', right: Values.width_10, top: Values.height_8 },
    pencilIcon: { width: Values.width_28, height: Values.height_28 },
    locked: { color: Colors.dimmed },
    lockedWithPencil: { color: Colors.dimmed, paddingRight: Values.width_50 },
    openWithPencil: { color: Colors.text, paddingRight: Values.width_50 },
    button: { width: '100%', ...Gutters.smallTMargin },
  }),
);

/** The member's names, e-mail address and mobile number; one of the last two can be changed at a time. */
export function MemberDetailsContainer(_props: MemberDetailsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const screen = useMemberDetails();
  const { validation } = screen;

  const errorsOf = (field: string) => ({
    hasError: validation.isFieldInError(field),
    errors: validation.getErrorsInField(field),
  });

  return (
    <SafeAreaLayout testID="memberDetails-screen">
      <PVHeaderLine />
      <PVAccountHeader title="My Details" titleStyle={headerTitles.left} canGoBack pureButton iconName={Images.left_arrow_circle} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <PVInput
          testID="memberDetails-firstName"
          accessibilityLabel="placeholders.firstName"
          placeholder="placeholders.firstName"
          value={screen.firstName}
          editable={false}
          style={styles.locked}
          {...errorsOf('firstName')}
        />
        <PVInput
          testID="memberDetails-lastName"
          accessibilityLabel="placeholders.lastName"
          placeholder="placeholders.lastName"
          value={screen.lastName}
          editable={false}
          style={styles.locked}
          {...errorsOf('lastName')}
        />
        <View style={styles.editable}>
          <PVInput
            testID="memberDetails-email"
            accessibilityLabel="placeholders.emailAddress"
            placeholder="placeholders.emailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            value={screen.email}
            editable={screen.editable.email}
            onChangeText={screen.changeEmail}
            style={screen.editable.email ? styles.openWithPencil : styles.lockedWithPencil}
            {...errorsOf('emailAddress')}
          />
          <PureIconButton
            testID="memberDetails-editEmail"
            accessibilityLabel="Change your email address"
            iconName={Images.editIcon}
            iconStyle={styles.pencilIcon}
            style={styles.pencil}
            onPress={() => screen.toggleField('email')}
          />
        </View>
        <View style={styles.editable}>
          <PVInput
            testID="memberDetails-mobile"
            accessibilityLabel="placeholders.phoneNumber"
            placeholder="placeholders.phoneNumber"
            keyboardType="phone-pad"
            value={screen.mobilenumber}
            editable={screen.editable.mobile}
            onChangeText={screen.changeMobile}
            style={screen.editable.mobile ? styles.openWithPencil : styles.lockedWithPencil}
            {...errorsOf('phoneNumber')}
          />
          <PureIconButton
            testID="memberDetails-editMobile"
            accessibilityLabel="Change your mobile number"
            iconName={Images.editIcon}
            iconStyle={styles.pencilIcon}
            style={styles.pencil}
            onPress={() => screen.toggleField('mobile')}
          />
        </View>
        {screen.showSave ? (
          <PrimaryButton
            testID="memberDetails-save"
            text="title.saveChanges"
            onPress={screen.save}
            isLoading={screen.isSaving}
            style={styles.button}
          />
        ) : null}
      </ScrollView>
      <CodeDialog dialog={screen.dialog} />
      <ToastPanel panel={screen.panel} onClose={screen.closePanel} />
    </SafeAreaLayout>
  );
}
