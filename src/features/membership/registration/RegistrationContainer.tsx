import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LandingStackScreenProps } from '../../../app/navigators/types';
import { useAppConfig, useAppSelector } from '../../../app/hooks';
import { openContentPage, type ContentPage } from '../../../app/webview/contentPages';
import { LinkButton, PVInput, PVRow, PVSwitch, PVText, ToastPanel } from '../../../components';
import { BottomActionLayout } from '../../../components/layouts/BottomActionLayout';
import { useTheme } from '../../../theme/useTheme';
import { NestedDropDown } from '../../../third-parties/dropdown/NestedDropDown';
import { referalOptions } from './referalOptions';
import { useRegistrationForm, type RegistrationField } from './useRegistrationForm';

export type RegistrationContainerProps = Pick<LandingStackScreenProps<'Registration'>, 'navigation'>;

interface TextFieldSpec {
  field: Exclude<RegistrationField, 'showAlertConfirmation' | 'termsAgreed' | 'readMembershipGuidelines' | 'referralCode'>;
  placeholder: string;
  keyboardType?: 'email-address' | 'phone-pad';
  secure?: boolean;
}

// The dropdown copies its options when it mounts.
const REFERRAL_OPTIONS = [...referalOptions];

const TEXT_FIELDS: readonly TextFieldSpec[] = [
  { field: 'firstName', placeholder: 'placeholders.firstName' },
  { field: 'lastName', placeholder: 'placeholders.lastName' },
  { field: 'emailAddress', placeholder: 'placeholders.emailAddress', keyboardType: 'email-address' },
  { field: 'phoneNumber', placeholder: 'placeholders.phoneNumber', keyboardType: 'phone-pad' },
  { field: 'password', placeholder: 'placeholders.password', secure: true },
  { field: 'confirmPassword', placeholder: 'placeholders.confirmPassword', secure: true },
];

/** Each content page with the header the form opens it under. */
const CONTENT_PAGE_TITLES: Record<Exclude<ContentPage, 'voucherTerms'>, string> = {
  terms: 'title.termsAndCondition',
  privacy: 'title.privacy',
  membership: 'title.membershipGuidelines',
};

/** The sign-up form: name, contact details, password, referral source and three consents. */
export function RegistrationContainer({ navigation }: RegistrationContainerProps) {
  const { Colors, Common, Fonts, Gutters, Values } = useTheme();
  const appConfig = useAppConfig();
  const darkMode = useAppSelector((state) => state.theme.darkMode);
  const form = useRegistrationForm();
  const { fields, setField, validation, panel } = form;
  const { showNotDone } = panel;

  const openPage = useCallback(
    async (page: keyof typeof CONTENT_PAGE_TITLES) => {
      const result = await openContentPage(appConfig, page, darkMode, {
        title: CONTENT_PAGE_TITLES[page],
        compactHeader: true,
      });
      if (!result.ok) showNotDone(result.message);
    },
    [appConfig, darkMode, showNotDone],
  );

  const labelStyle = [Fonts.textSmall, Fonts.textLightBlack];
  const linkStyle = [Fonts.textSmall, Fonts.textPrimaryUnderline];

  return (
    <BottomActionLayout
      canGoBack
      navigation={navigation}
      scrollIndicator={false}
      text="general.createAccount"
      onPress={form.submit}
      isLoading={form.isLoading}
    >
      {TEXT_FIELDS.map(({ field, placeholder, keyboardType, secure }) => (
        <View key={field} style={Gutters.smallBMargin}>
          <PVInput
            testID={`registration-${field}`}
            accessibilityLabel={placeholder}
            value={fields[field]}
            onChangeText={(text: string) => setField(field, text)}
            placeholder={placeholder}
            keyboardType={keyboardType ?? 'default'}
            secureTextEntry={secure}
            autoCapitalize={keyboardType === 'email-address' || secure ? 'none' : undefined}
            hasError={validation.isFieldInError(field)}
            errors={validation.getErrorsInField(field)}
            style={Common.borderColor}
          />
        </View>
      ))}

      <View style={[styles.dropdown, Gutters.largeBMargin]}>
        <NestedDropDown
          testID="registration-referralSource"
          options={REFERRAL_OPTIONS}
          valueMember="option"
          displayMember="option"
          onChange={form.onReferralSourceChange}
          placeholder="registration.whereDidYouHear"
          placeholderTextStyle={{ color: Colors.dimmed }}
          roundCorners
          itemBorderColor={Colors.borderColor}
          theme={[Common.borderColor, { paddingVertical: Values.height_4, paddingHorizontal: Values.width_8 }]}
          containerTheme={styles.flowingList}
        />
      </View>

      {form.showReferralCode ? (
        <View style={Gutters.smallBMargin}>
          <PVInput
            testID="registration-referralCode"
            accessibilityLabel="general.referralLink"
            value={fields.referralCode}
            onChangeText={(text: string) => setField('referralCode', text)}
            placeholder="general.referralLink"
            hasError={validation.isFieldInError('referralCode')}
            errors={validation.getErrorsInField('referralCode')}
            style={Common.borderColor}
          />
        </View>
      ) : null}

      <View style={styles.consents}>
        <PVSwitch
          testID="registration-showAlertConfirmation"
          accessibilityLabel="Marketing consent"
          onValueChanged={(on) => setField('showAlertConfirmation', on)}
          hasError={validation.isFieldInError('showAlertConfirmation')}
          errorMessage="general.provideConsent"
        >
          <PVText text="placeholders.showAlertsConfirmation" style={labelStyle} />
        </PVSwitch>
        <PVSwitch
          testID="registration-termsAgreed"
          accessibilityLabel="Terms and privacy consent"
          onValueChanged={(on) => setField('termsAgreed', on)}
          hasError={validation.isFieldInError('termsAgreed')}
          errorMessage="error.confirmTermsAndCondition"
        >
          <PVText text="placeholders.termsAndPrivacyConfirmation" style={labelStyle} />
          <PVRow style={styles.wrap}>
            <LinkButton
              testID="registration-termsLink"
              text="placeholders.termsAndConditions"
              linkStyle={linkStyle}
              onPress={() => void openPage('terms')}
            />
            <PVText text=" and " style={labelStyle} />
            <LinkButton
              testID="registration-privacyLink"
              text="placeholders.privacy"
              linkStyle={linkStyle}
              onPress={() => void openPage('privacy')}
            />
          </PVRow>
        </PVSwitch>
        <PVSwitch
          testID="registration-readMembershipGuidelines"
          accessibilityLabel="Membership guidelines consent"
          onValueChanged={(on) => setField('readMembershipGuidelines', on)}
          hasError={validation.isFieldInError('readMembershipGuidelines')}
          errorMessage="error.followMembershipGuidelines"
        >
          <PVRow style={styles.wrap}>
            <PVText text="placeholders.membershipGuidelinesConfirmation" style={labelStyle} />
            <PVText text=" " style={labelStyle} />
            <LinkButton
              testID="registration-membershipLink"
              text="placeholders.membershipGuidelines"
              linkStyle={linkStyle}
              onPress={() => void openPage('membership')}
            />
          </PVRow>
        </PVSwitch>
      </View>

      <ToastPanel panel={panel} />
    </BottomActionLayout>
  );
}

const styles = StyleSheet.create({
  dropdown: { zIndex: 99999, width: '100%' },
  flowingList: { position: 'relative', top: 0, width: '100%', zIndex: 99999 },
  consents: { zIndex: -1, alignItems: 'center', width: '100%' },
  wrap: { flexWrap: 'wrap', alignItems: 'center' },
});
