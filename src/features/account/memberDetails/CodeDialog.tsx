import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CounterComponent,
  ImageFloater,
  LinkButton,
  PrimaryButton,
  PureIconButton,
  PVModal,
  PVRow,
  PVText,
  useFloaterData,
} from '../../../components';
import { makeThemedStyles, normalize, useTheme } from '../../../theme';
import { CodeBoxes } from '../../membership/public';
import type { useMemberDetails } from './useMemberDetails';

export type CodeDialogState = ReturnType<typeof useMemberDetails>['dialog'];

const EMAIL_PROMPT = "Please enter the 5-digit code we've sent to you via email.";
const SMS_PROMPT = "Please enter the 5-digit code we've sent to your mobile number via SMS.";

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters, Values }) =>
  StyleSheet.create({
    // Wide enough for the five code boxes, and for the done view's stickers, laid out against the window's width.
    card: {
      width: '96%',
      backgroundColor: Colors.inputBackground,
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: Values.width_15,
      overflow: 'hidden',
      paddingHorizontal: Values.width_8,
      ...Gutters.regularVPadding,
      alignItems: 'center',
    },
    doneCard: { paddingHorizontal: Values.width_40, paddingTop: Values.height_40, paddingBottom: Values.height_60 },
    close: { alignSelf: 'flex-end' },
    prompt: { ...Fonts.textRegular, ...Fonts.textCenter, ...Gutters.smallVMargin, ...Gutters.smallHPadding },
    error: { ...Fonts.textError, ...Fonts.textCenter, ...Gutters.tinyTMargin },
    verify: { width: normalize(150), ...Gutters.smallTMargin },
    links: { alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', ...Gutters.regularVMargin },
    linkText: { ...Fonts.textSmall, ...Fonts.textPrimaryUnderline },
    doneTitle: { ...Fonts.textCenter, ...Fonts.titleRegular, ...Gutters.regularTMargin },
    doneText: { ...Fonts.textRegular, ...Fonts.textCenter, ...Gutters.regularVMargin },
    doneButton: { width: normalize(150) },
  }),
);

/** The code dialog of a contact change: one code at a time, then the done view. */
export function CodeDialog({ dialog }: { dialog: CodeDialogState }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Fonts, Gutters, Images } = theme;
  const { MemberDetailsContainerFloaterData } = useFloaterData();

  if (!dialog.open) return null;

  if (dialog.step === 'success') {
    const { done } = dialog;
    return (
      <PVModal testID="memberDetails-dialog" accessibilityLabel={done.title}>
        <View style={[styles.card, styles.doneCard]} testID="memberDetails-done">
          <ImageFloater data={MemberDetailsContainerFloaterData} />
          <PVText text={done.title} style={styles.doneTitle} />
          <PVText text={done.text} style={styles.doneText} />
          <PrimaryButton testID="memberDetails-finish" text={done.button} onPress={dialog.finish} style={styles.doneButton} />
        </View>
      </PVModal>
    );
  }

  return (
    <PVModal testID="memberDetails-dialog" accessibilityLabel="Confirm the change">
      <View style={styles.card}>
        <PureIconButton
          testID="memberDetails-dialogClose"
          iconName={Images.cross}
          onPress={dialog.close}
          style={styles.close}
        />
        <PVText testID="memberDetails-prompt" text={dialog.step === 'email' ? EMAIL_PROMPT : SMS_PROMPT} style={styles.prompt} />
        <CodeBoxes testID="memberDetails-code" value={dialog.code} onChangeText={dialog.setCode} />
        {dialog.codeError ? <PVText testID="memberDetails-codeError" text={dialog.codeError} style={styles.error} /> : null}
        <PrimaryButton testID="memberDetails-verify" text="general.verify" onPress={dialog.verify} style={styles.verify} />
        {dialog.countdown.running ? (
          <CounterComponent key={dialog.countdown.run} intialValue={dialog.countdown.start} onCompleted={dialog.stopCountdown} />
        ) : (
          <PVRow style={styles.links}>
            <PVText text="general.didntReceive" style={[Fonts.textSmall, Gutters.tinyRMargin]} />
            <LinkButton testID="memberDetails-resend" text="general.sendItAgain" linkStyle={styles.linkText} onPress={dialog.resend} />
          </PVRow>
        )}
      </View>
    </PVModal>
  );
}
