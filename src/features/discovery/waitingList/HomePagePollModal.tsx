import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton, PVInput, PVMultiSelect, PVText } from '../../../components';
import { translate } from '../../../i18n';
import { DialogModal } from '../../../platform/dialogModal';
import { makeThemedStyles, normalize, useTheme } from '../../../theme';
import type { MemberPollAnswer, MemberPollQuestion } from '../records';
import { pollErrorOf, type PollErrors } from './poll';

export interface HomePagePollModalProps {
  pollData: MemberPollQuestion[];
  pollErrors: PollErrors;
  pollAge: string | undefined;
  setPollAge: (text: string) => void;
  /** A question's whole answer list, with the new `selected` flags, and its `type`. */
  onPollOptionsChange: (list: MemberPollAnswer[], type: string) => void;
  /** The "Done" press. */
  onSubmitPoll: () => void;
  /** The answer request is under way. */
  isLoading: boolean;
}

// The sheet is white in both modes, so its texts are black in both.
const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.absoluteBlack, opacity: 0.2 },
    sheet: {
      height: '90%',
      backgroundColor: Colors.absoluteWhite,
      borderTopLeftRadius: Values.width_10,
      borderTopRightRadius: Values.width_10,
      overflow: 'hidden',
    },
    questions: { paddingHorizontal: MetricsSizes.regular, paddingVertical: MetricsSizes.regular },
    question: { marginBottom: MetricsSizes.regular },
    questionText: { ...Fonts.textRegular, ...Fonts.textBold, color: Colors.absoluteBlack, marginBottom: MetricsSizes.tiny },
    capsule: { marginRight: MetricsSizes.tiny },
    capsuleText: Fonts.textSmall,
    input: { color: Colors.absoluteBlack, backgroundColor: Colors.absoluteWhite, borderColor: Colors.absoluteBlack },
    error: { ...Fonts.textError, marginTop: MetricsSizes.tiny },
    footer: { borderTopWidth: 1, borderColor: Colors.borderColor, alignItems: 'center', paddingVertical: MetricsSizes.regular },
    done: { width: normalize(120) },
    doneText: { ...Fonts.textBold, color: Colors.white },
  }),
);

/** The member poll: a bottom sheet of questions with one "Done" button. */
export function HomePagePollModal({
  pollData,
  pollErrors,
  pollAge,
  setPollAge,
  onPollOptionsChange,
  onSubmitPoll,
  isLoading,
}: HomePagePollModalProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    // The kit's modal has a white backdrop; this sheet stands over a dimmed page.
    <DialogModal transparent animationType="slide" label={translate('accessibility.memberPoll')} testID="poll-sheet">
      <View style={styles.screen}>
        <View style={styles.backdrop} testID="poll-backdrop" />
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.questions}>
            {pollData.map((question, index) => {
              const error = question.required === true ? pollErrorOf(pollErrors, question.type) : undefined;
              return (
                <View key={`${String(question.id)}-${question.type}-${index}`} style={styles.question} testID={`poll-question-${question.type}`}>
                  <PVText text={question.text} style={styles.questionText} />
                  {question.type === 'number' ? (
                    <PVInput
                      value={pollAge ?? ''}
                      onChangeText={setPollAge}
                      keyboardType="numeric"
                      placeholder="placeholders.age"
                      placeholderTextColor={theme.Colors.darkGray}
                      noErrorView
                      style={styles.input}
                      testID="poll-age"
                      accessibilityLabel={question.text}
                    />
                  ) : (
                    <PVMultiSelect
                      dataSource={Array.isArray(question.body) ? question.body : []}
                      displayMember="label"
                      singleMode={question.type === 'radio'}
                      toggle={false}
                      // The foreground role: black on the light pills, white on the dark mode's black ones.
                      unSelectedTextColor={theme.Colors.black}
                      textStyle={styles.capsuleText}
                      itemStyle={styles.capsule}
                      onChange={(list) => onPollOptionsChange(list, question.type)}
                      testID={`poll-${question.type}`}
                    />
                  )}
                  {error ? <PVText text={error} style={styles.error} testID={`poll-error-${question.type}`} /> : null}
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton text="Done" onPress={onSubmitPoll} isLoading={isLoading} style={styles.done} textStyle={styles.doneText} testID="poll-done" />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
