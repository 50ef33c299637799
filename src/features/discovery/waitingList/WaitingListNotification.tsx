import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate, screens } from '../../../app/navigation';
import { PrimaryButton, PureIconButton, PVButton, PVRow, PVText } from '../../../components';
import { translate } from '../../../i18n';
import { makeThemedStyles, normalize, useTheme, type ThemeImages } from '../../../theme';
import { useUserInputFieldsMutation } from '../api/pollApi';
import type { MemberPollAnswer, WaitingListEntry } from '../records';
import { HomePagePollModal } from './HomePagePollModal';
import { handlePollFeedback, withAnswers, type PollErrors } from './poll';
import { useWaitingLists } from './useWaitingLists';

const NOTICE_GAP = 20;

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    band: {
      width: '100%',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      paddingHorizontal: MetricsSizes.tiny,
      zIndex: -1,
      backgroundColor: Colors.white,
    },
    row: { backgroundColor: Colors.white },
    rowContent: { justifyContent: 'space-evenly', paddingVertical: MetricsSizes.tiny },
    notice: { paddingVertical: MetricsSizes.small, paddingHorizontal: MetricsSizes.tiny },
    headRow: { alignItems: 'center' },
    bell: { width: Values.width_32, height: Values.width_32, tintColor: Colors.black },
    // Room at its right for the cross, which lies over the row.
    headline: { ...Fonts.textRegular, ...Fonts.textBold, flex: 1, marginLeft: MetricsSizes.tiny, marginRight: Values.width_32 + MetricsSizes.tiny },
    stop: { position: 'absolute', top: MetricsSizes.small, right: MetricsSizes.tiny },
    text: Fonts.textSmall,
    name: { ...Fonts.textSmall, ...Fonts.textBold, ...Fonts.textPrimary },
    buy: { minHeight: 35, marginTop: MetricsSizes.small },
    buyText: { fontSize: 14 },
  }),
);

const openShow = (entry: WaitingListEntry) => void navigate(screens.ShowDetails, entry);

interface NoticeProps {
  entry: WaitingListEntry;
  onStop: (entry: WaitingListEntry) => void;
  width?: number;
  index: number;
}

/**
 * One release notice. All of it opens the show: the body is one button, and
 * the cross (which stops the waiting list) and "Buy tickets now" lie beside
 * it rather than inside it, so that no control holds another.
 */
function renderNotification({ entry, onStop, width, index }: NoticeProps, styles: ReturnType<typeof stylesFor>, images: ThemeImages) {
  const name = String(entry.event_name ?? '');
  const id = String(entry.unique_id);
  return (
    <View key={`${index}-${id}`} style={[styles.notice, width !== undefined ? { width, marginRight: NOTICE_GAP } : null]}>
      <PVButton
        onPress={() => openShow(entry)}
        testID={`release-notice-${id}`}
        accessibilityLabel={`${translate('accessibility.releaseNotice')} ${name}`}
      >
        <PVRow style={styles.headRow}>
          <Image source={images.notification_bell} resizeMode="contain" style={styles.bell} />
          <PVText text="More tickets available" style={styles.headline} />
        </PVRow>
        <PVText text="Book fast - a limited number of tickets have been released for " style={styles.text} />
        <PVText text={name} numberOfLines={1} style={styles.name} />
      </PVButton>
      <PureIconButton
        iconName={images.cross_circle}
        onPress={() => onStop(entry)}
        style={styles.stop}
        testID={`release-stop-${id}`}
        accessibilityLabel="accessibility.stopWaitingList"
      />
      <PrimaryButton
        text="Buy tickets now"
        onPress={() => openShow(entry)}
        style={styles.buy}
        textStyle={styles.buyText}
        testID={`release-buy-${id}`}
      />
    </View>
  );
}

/**
 * The strip of live ticket releases for the member's waiting lists, under the
 * home page's sections. It also holds the member poll that comes with the
 * waiting lists: the sheet shows while unanswered questions are held and no
 * answer has been sent successfully since the strip mounted.
 */
export function WaitingListNotification() {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { width } = useWindowDimensions();
  const { live, questions, setQuestions, stop } = useWaitingLists();
  const [userInputFields, { isLoading }] = useUserInputFieldsMutation();
  const [pollAge, setPollAge] = useState<string | undefined>(undefined);
  const [pollErrors, setPollErrors] = useState<PollErrors>({});
  const [answered, setAnswered] = useState(false);

  const onPollOptionsChange = (list: MemberPollAnswer[], type: string) => setQuestions(withAnswers(questions, list, type));

  const onSubmitPoll = () => {
    const check = handlePollFeedback(questions, pollAge);
    setPollErrors(check.errors);
    if (!check.answers) return;
    userInputFields(check.answers)
      .unwrap()
      .then(() => setAnswered(true))
      // A failed send keeps the sheet open, its spinner stopped, for another try.
      .catch(() => undefined);
  };

  const notices =
    live.length === 1
      ? renderNotification({ entry: live[0]!, onStop: stop, index: 0 }, styles, theme.Images)
      : live.length > 1
        ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.row}
              contentContainerStyle={styles.rowContent}
              testID="release-notices"
            >
              {live.map((entry, index) =>
                renderNotification({ entry, onStop: stop, width: width - normalize(theme.Values.width_50), index }, styles, theme.Images),
              )}
            </ScrollView>
          )
        : null;

  return (
    <>
      {notices ? (
        <View style={styles.band} testID="waiting-list-strip">
          {notices}
        </View>
      ) : null}
      {questions.length > 0 && !answered ? (
        <HomePagePollModal
          pollData={questions}
          pollErrors={pollErrors}
          pollAge={pollAge}
          setPollAge={setPollAge}
          onPollOptionsChange={onPollOptionsChange}
          onSubmitPoll={onSubmitPoll}
          isLoading={isLoading}
        />
      ) : null}
    </>
  );
}
