import React from 'react';
import { Dimensions, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../../../app/navigation';
import type { MemberScreenProps } from '../../../app/navigators/types';
import {
  OutlinesButton,
  PrimaryButton,
  PVCapsule,
  PVFlyerText,
  PVInput,
  PVMultiSelect,
  PVProgress,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  useFloaterData,
  usePanel,
} from '../../../components';
import type { FeedbackOption, FeedbackQuestion } from '../../../constants/types';
import { isIOS } from '../../../platform/device';
import { makeThemedStyles } from '../../../theme';
import { useTheme } from '../../../theme/useTheme';
import { BookingProblemView } from '../BookingProblemView';
import { asMemberBooking, type MemberBooking } from '../records';
import { FEEDBACK_STEPS, optionsOf, STEP_COUNT, textOf } from './feedbackSteps';
import { useShowFeedback } from './useShowFeedback';

export type ShowFeedbackContainerProps = MemberScreenProps<'ShowFeedbackContainer'>;

// Read once, when the module loads.
const CONTENT_MIN_HEIGHT = Dimensions.get('window').height * 0.75;

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.inputBackground, justifyContent: 'center' },
    column: { flex: 1, padding: 20 },
    heading: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textCenter },
    counter: { ...Fonts.textTiny, ...Fonts.textCenter, fontSize: 10, color: Colors.dimmed, marginVertical: MetricsSizes.tiny },
    avoiding: { flex: 1 },
    scroll: { marginTop: 20 },
    content: { minHeight: CONTENT_MIN_HEIGHT, justifyContent: 'center' },
    question: { ...Fonts.textBold, ...Fonts.textCenter, fontSize: 20, marginBottom: MetricsSizes.regular },
    lastQuestion: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textCenter, marginBottom: MetricsSizes.regular },
    scaleRow: { flexDirection: 'row', justifyContent: 'space-between' },
    scalePill: { flex: 1, height: Values.height_45, borderRadius: Values.height_23, justifyContent: 'center', alignItems: 'center' },
    choicePill: { alignSelf: 'stretch', minHeight: Values.height_45, borderRadius: Values.height_23, justifyContent: 'center', alignItems: 'center' },
    hint: { ...Fonts.textTiny, ...Fonts.textCenter, ...Fonts.textLightBlack, marginTop: MetricsSizes.small },
    note: { height: 200, textAlignVertical: 'top' },
    amountBox: { alignItems: 'center' },
    amount: { width: 120, ...Fonts.textBold },
    listPill: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
    listPillHolder: { width: '100%' },
    listText: { ...Fonts.textSmall, ...Fonts.textCenter },
    errorHolder: { minHeight: Values.width_30, justifyContent: 'center' },
    error: { ...Fonts.textTiny, ...Fonts.textCenter, color: Colors.error },
    buttons: { flexDirection: 'row', justifyContent: 'center' },
    back: { width: 100 },
    backText: { ...Fonts.textBold, color: Colors.black },
    next: { width: 100, marginLeft: 20, justifyContent: 'center' },
    thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Values.width_20 },
    thanksTitle: { ...Fonts.titleLargest, ...Fonts.textCenter },
    thanksText: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textCenter, marginVertical: MetricsSizes.regular },
    thanksButton: { width: 150 },
  }),
);

type Styles = ReturnType<typeof stylesFor>;
type Feedback = ReturnType<typeof useShowFeedback>;

function RadioPills({ feedback, index, layout, styles }: { feedback: Feedback; index: number; layout: 'row' | 'column'; styles: Styles }) {
  const options = optionsOf(feedback.poll[index]);
  return (
    <View style={layout === 'row' ? styles.scaleRow : null}>
      {options.map((option, place) => (
        <PVCapsule
          key={`${option.id}-${place}`}
          text={option.value}
          selected={option.selected === true}
          toggle={false}
          onPress={() => feedback.mutate(index, place)}
          style={layout === 'row' ? styles.scalePill : styles.choicePill}
          testID={`feedback-option-${index}-${place}`}
        />
      ))}
    </View>
  );
}

function StepBlock({ feedback, styles }: { feedback: Feedback; styles: Styles }) {
  const { step, poll } = feedback;
  const rule = FEEDBACK_STEPS[step];
  if (!rule) return null;
  const index = rule.question(poll);
  const question: FeedbackQuestion | undefined = poll[index];
  const hint = question?.lable_underneath ?? '';

  let answer: React.ReactNode = null;
  switch (rule.kind) {
    case 'scale':
      answer = (
        <>
          <RadioPills feedback={feedback} index={index} layout="row" styles={styles} />
          {hint !== '' ? <PVText text={hint} style={styles.hint} /> : null}
        </>
      );
      break;
    case 'choices':
      answer = <RadioPills feedback={feedback} index={index} layout="column" styles={styles} />;
      break;
    case 'note':
      answer = (
        <PVInput
          multiline
          height={200}
          placeholder="placeholders.writeHere"
          value={textOf(question)}
          onChangeText={(text) => feedback.answer(index, text)}
          hasError={feedback.noteError !== null}
          errorMessage={feedback.noteError}
          style={styles.note}
          testID="feedback-note"
        />
      );
      break;
    case 'amount':
      answer = (
        <View style={styles.amountBox}>
          <PVInput
            keyboardType="numeric"
            placeholder="0.00"
            iconName="pound"
            value={textOf(question)}
            onChangeText={(text) => feedback.answer(index, text)}
            style={styles.amount}
            noErrorView
            testID="feedback-amount"
          />
        </View>
      );
      break;
    case 'single':
    case 'multiple':
      answer = (
        <PVMultiSelect
          // A copy: the selector marks the records it is given and hands them back.
          dataSource={optionsOf(question).map((option): FeedbackOption => ({ ...option }))}
          displayMember="value"
          singleMode={rule.kind === 'single'}
          onChange={(list) => feedback.answer(index, list)}
          itemStyle={styles.listPill}
          containerStyle={styles.listPillHolder}
          textStyle={styles.listText}
          testID={`feedback-option-${index}`}
        />
      );
      break;
  }

  return (
    <View testID={`feedback-step-${step}`}>
      <PVText text={question?.text ?? ''} style={step === STEP_COUNT ? styles.lastQuestion : styles.question} />
      {answer}
    </View>
  );
}

function Questionnaire({ feedback, booking, styles }: { feedback: Feedback; booking: MemberBooking; styles: Styles }) {
  const { step } = feedback;
  return (
    <View style={styles.column}>
      <PVText text={`${typeof booking.event_name === 'string' ? booking.event_name : ''} Feedback`} numberOfLines={2} style={styles.heading} />
      <PVText text={`${step}/${STEP_COUNT}`} style={styles.counter} testID="feedback-counter" />
      <PVProgress progress={(step / STEP_COUNT) * 100} accessibilityLabel={`${step}/${STEP_COUNT}`} />
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} keyboardVerticalOffset={100} style={styles.avoiding}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <StepBlock feedback={feedback} styles={styles} />
          <View style={styles.errorHolder}>
            {feedback.choiceError.visible ? (
              <PVText text={feedback.choiceError.message} numberOfLines={2} style={styles.error} testID="feedback-choice-error" />
            ) : null}
          </View>
          <View style={styles.buttons}>
            <OutlinesButton
              text="Back"
              onPress={step === 1 ? goBack : feedback.back}
              style={styles.back}
              textStyle={styles.backText}
              testID="feedback-back"
            />
            <PrimaryButton
              text={step === STEP_COUNT ? 'Send' : 'Next'}
              onPress={feedback.validateAndSetNext}
              style={styles.next}
              testID="feedback-next"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

function ThanksView({ styles }: { styles: Styles }) {
  const { FeedbackContainerFlyerData } = useFloaterData();
  return (
    <View style={styles.thanks} testID="feedback-thanks">
      <PVFlyerText
        text="account.thanks"
        ticketData={FeedbackContainerFlyerData}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={styles.thanksTitle}
      />
      <PVText text="account.valueYourFeedback" style={styles.thanksText} />
      <PrimaryButton text="general.goBack" onPress={goBack} style={styles.thanksButton} testID="feedback-go-back" />
    </View>
  );
}

function ShowFeedback({ booking, styles }: { booking: MemberBooking; styles: Styles }) {
  const panel = usePanel();
  const feedback = useShowFeedback(booking, panel);
  return (
    <>
      {feedback.thanked ? <ThanksView styles={styles} /> : <Questionnaire feedback={feedback} booking={booking} styles={styles} />}
      <ToastPanel panel={panel} />
    </>
  );
}

/** The post-show questionnaire for one booking, one question at a time. */
export function ShowFeedbackContainer({ route }: ShowFeedbackContainerProps) {
  const styles = stylesFor(useTheme());
  const booking = asMemberBooking(route.params?.data);
  return (
    <SafeAreaLayout>
      <View style={styles.page}>{booking ? <ShowFeedback booking={booking} styles={styles} /> : <BookingProblemView />}</View>
    </SafeAreaLayout>
  );
}
