import React, { useRef } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { goBack, navigate, screens } from '../../../app/navigation';
import type { MemberScreenProps } from '../../../app/navigators/types';
import {
  ImageFloater,
  OutlinedBackButton,
  OutlinesButton,
  PrimaryButton,
  PVButton,
  PVFlyerHeader,
  PVInput,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  useFloaterData,
} from '../../../components';
import { isIOS } from '../../../platform/device';
import { normalize, SCREEN_HEIGHT } from '../../../theme/normalize';
import { FixedColours } from '../../../theme/fixedColours';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { CurrentBookings } from '../../bookings/public';
import { SectionStrip } from '../preferences/SectionStrip';
import { useContactForm, type ContactTextField } from './useContactForm';

export type ContactUsContainerProps = MemberScreenProps<'ContactUsContainer'>;

const INPUT_HEIGHT = normalize(200);
// Step 4 opens scrolled towards its end, where the message input is.
const MESSAGE_STEP_OFFSET = { x: 0, y: isIOS ? SCREEN_HEIGHT : SCREEN_HEIGHT - normalize(300, 'height') };

/** The help form: about a booking (picked from the member's bookings) or anything else. */
export function ContactUsContainer({ route }: ContactUsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const floaters = useFloaterData();
  const messageScroll = useRef<ScrollView | null>(null);
  const contact = useContactForm(route.params?.booking, messageScroll);
  const { step, form, errors } = contact;

  const textInput = (field: ContactTextField, label: string, extra: { onFocus?: () => void } = {}) => (
    <PVInput
      testID={`contact-${field}`}
      accessibilityLabel={label}
      multiline
      height={INPUT_HEIGHT}
      textAlignVertical="top"
      value={form[field] ?? ''}
      onChangeText={(text) => contact.setText(field, text)}
      hasError={errors[field].hasError}
      errorMessage={errors[field].errorMessage}
      style={styles.input}
      {...extra}
    />
  );

  if (contact.showSuccess) {
    return (
      <SafeAreaLayout testID="contact-thanks">
        <View style={styles.thanks}>
          <View style={styles.thanksTitleBox}>
            <ImageFloater data={floaters.ContactUSFloaterData} />
            <PVText
              text="account.messageReceived"
              accessibilityRole="header"
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={styles.thanksTitle}
            />
          </View>
          <PVText text="account.thanksForMessage" style={styles.thanksText} />
          <PrimaryButton
            text={contact.sentFrom === 1 ? 'account.backToListing' : 'actions.back'}
            onPress={goBack}
            style={styles.thanksButton}
            testID="contact-thanks-leave"
          />
        </View>
        <ToastPanel panel={contact.panel} />
      </SafeAreaLayout>
    );
  }

  let content: React.ReactNode;
  if (step === 1) {
    content = (
      <>
        <PVFlyerHeader title="title.contactUs" ticketData={floaters.ContactUSFlyerData} />
        <SectionStrip title="account.howWeCanHelpYou" />
        <View style={styles.choices}>
          {(
            [
              ['account.helpInBooking', 2, 'contact-about-booking'],
              ['account.somethingElse', 4, 'contact-something-else'],
            ] as const
          ).map(([text, next, testID]) => (
            <PVButton key={testID} onPress={() => contact.setStep(next)} style={styles.choice} testID={testID} accessibilityLabel={text}>
              <View style={styles.choiceRow}>
                <PVText text={text} style={styles.choiceText} />
                <Image source={theme.Images.right_arrow_circle} style={styles.choiceIcon} />
              </View>
            </PVButton>
          ))}
        </View>
      </>
    );
  } else if (step === 2) {
    content = (
      <>
        <PVFlyerHeader title="title.selectShow" ticketData={floaters.ContactUSFlyerData} />
        <SectionStrip title="account.selectTheShowForHelp" />
        <CurrentBookings
          manage={false}
          selectionText="title.contactUs"
          alsoShowPastBookings
          onSelection={contact.chooseBooking}
          onItemClick={contact.chooseBooking}
          onAction={() => contact.setStep(1)}
        />
      </>
    );
  } else {
    content = (
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={100} style={styles.fill}>
        <View style={styles.backBar}>
          <OutlinedBackButton text="actions.back" onPress={goBack} style={styles.backButton} testID="contact-back" />
        </View>
        {step === 3 ? (
          <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.formContent}>
            <SectionStrip title="account.letUsKnowHowToHelp" />
            <View style={styles.fields}>
              <PVText text="account.problem" style={styles.label} />
              {textInput('problem', 'account.problem')}
              <PVText text="account.idealSolution" style={styles.label} />
              {textInput('solution', 'account.idealSolution')}
              <PrimaryButton
                text="account.sendMessage"
                onPress={contact.sendFromProblemStep}
                isLoading={contact.problemStepBusy}
                testID="contact-send"
              />
            </View>
          </ScrollView>
        ) : (
          <ScrollView
            ref={messageScroll}
            bounces={false}
            contentOffset={MESSAGE_STEP_OFFSET}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={styles.formContent}
          >
            <SectionStrip title="account.letUsKnowHowToHelp" />
            <View style={styles.fields}>
              {/* The card leads to the booking step; its button to the FAQs. */}
              <View style={styles.faqCard}>
                <PVButton onPress={() => contact.setStep(2)} style={styles.faqCardText} testID="contact-faq-card" accessibilityLabel="account.didYouCheckTheFAQ">
                  <PVText text="account.didYouCheckTheFAQ" style={styles.faqCardWords} />
                </PVButton>
                <OutlinesButton
                  text="general.clickHere"
                  onPress={() => void navigate(screens.Faq)}
                  borderColor={theme.Colors.absoluteBlack}
                  textStyle={styles.faqCardButtonText}
                  style={styles.faqCardButton}
                  testID="contact-open-faqs"
                />
              </View>
            </View>
            <SectionStrip title="account.otherwiseSend" />
            <View style={styles.fields}>
              <PVText text="account.enterYourMessageHere" style={styles.smallLabel} />
              {textInput('message', 'account.enterYourMessageHere', { onFocus: contact.onMessageFocus })}
              <PrimaryButton
                text="account.sendMessage"
                onPress={contact.sendFromMessageStep}
                isLoading={contact.messageStepBusy}
                testID="contact-send"
              />
            </View>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    );
  }

  return (
    <SafeAreaLayout testID={`contact-step-${step}`}>
      {content}
      <ToastPanel panel={contact.panel} />
    </SafeAreaLayout>
  );
}

const stylesFor = makeThemedStyles(({ Colors, Common, Fonts, Values }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    choices: { paddingHorizontal: Values.width_20, paddingTop: Values.height_20 },
    choice: {
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: Values.width_12,
      paddingHorizontal: Values.width_16,
      paddingVertical: Values.height_16,
      marginBottom: Values.height_14,
    },
    choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    choiceText: { ...Fonts.textMedium, flex: 1 },
    choiceIcon: { width: Values.width_32, height: Values.height_32, tintColor: Colors.black },
    backBar: { paddingHorizontal: Values.width_20, paddingVertical: Values.height_10, alignItems: 'flex-start' },
    backButton: { paddingHorizontal: Values.width_14 },
    formContent: { paddingBottom: Values.height_40 },
    fields: { paddingHorizontal: Values.width_20, paddingVertical: Values.height_14 },
    label: { ...Fonts.textBold, marginTop: Values.height_6, marginBottom: Values.height_6 },
    smallLabel: { ...Fonts.textSmall, marginBottom: Values.height_6 },
    input: { textAlignVertical: 'top' },
    faqCard: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: FixedColours.faqPointerCard,
      borderRadius: Values.width_12,
      paddingHorizontal: Values.width_16,
    },
    faqCardText: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: Values.height_16, marginRight: Values.width_10 },
    faqCardWords: { ...Fonts.textBold, color: Colors.absoluteBlack },
    faqCardButton: { ...Common.button.outlineRounded, borderColor: Colors.absoluteBlack, paddingHorizontal: Values.width_14 },
    faqCardButtonText: { ...Fonts.textBold, color: Colors.absoluteBlack },
    thanks: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Values.width_24 },
    thanksTitleBox: { width: '100%', minHeight: Values.height_80, justifyContent: 'center' },
    thanksTitle: { ...Fonts.textCenter, ...Fonts.titleLargest },
    thanksText: { ...Fonts.textRegular, ...Fonts.textCenter, marginTop: Values.height_16 },
    thanksButton: { width: '100%', marginTop: Values.height_30 },
  }),
);
