import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AccountStackScreenProps } from '../../../app/navigators/types';
import {
  PrimaryButton,
  PureIconButton,
  PVAccountHeader,
  PVHeaderLine,
  PVInput,
  type PVInputProps,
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

interface ChangeableFieldProps extends Pick<PVInputProps, 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'hasError' | 'errors'> {
  /** "email" or "mobile": names the field's and its pencil's test ids. */
  id: 'email' | 'mobile';
  pencilLabel: string;
  value: string;
  /** Whether the member has opened the field for a change. */
  open: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
}

/** A contact field with the pencil that opens it for a change (or closes it again). */
function ChangeableField({ id, placeholder, pencilLabel, value, open, onChangeText, onToggle, ...input }: ChangeableFieldProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const Id = id.charAt(0).toUpperCase() + id.slice(1);
  return (
    <View style={styles.editable}>
      <PVInput
        testID={`memberDetails-${id}`}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={value}
        editable={open}
        onChangeText={onChangeText}
        style={open ? styles.openWithPencil : styles.lockedWithPencil}
        {...input}
      />
      <PureIconButton
        testID={`memberDetails-edit${Id}`}
        accessibilityLabel={pencilLabel}
        iconName={theme.Images.editIcon}
        iconStyle={styles.pencilIcon}
        style={styles.pencil}
        onPress={onToggle}
      />
    </View>
  );
}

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
        <ChangeableField
          id="email"
          placeholder="placeholders.emailAddress"
          pencilLabel="Change your email address"
          keyboardType="email-address"
          autoCapitalize="none"
          value={screen.email}
          open={screen.editable.email}
          onChangeText={screen.changeEmail}
          onToggle={() => screen.toggleField('email')}
          {...errorsOf('emailAddress')}
        />
        <ChangeableField
          id="mobile"
          placeholder="placeholders.phoneNumber"
          pencilLabel="Change your mobile number"
          keyboardType="phone-pad"
          value={screen.mobilenumber}
          open={screen.editable.mobile}
          onChangeText={screen.changeMobile}
          onToggle={() => screen.toggleField('mobile')}
          {...errorsOf('phoneNumber')}
        />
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
