import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import type { MemberScreenProps } from '../../../app/navigators/types';
import { PrimaryButton, PVAccountHeader, PVHeaderLine, PVText, SafeAreaLayout, ToastPanel, usePanel } from '../../../components';
import { isDone } from '../../../services/reply';
import { makeThemedStyles, useTheme } from '../../../theme';
import { headerTitles } from '../headerTitles';
import { endClosedAccountSession } from '../session';
import { deleteMember } from './passwordRequests';

export type DeleteAccountConfirmationProps = MemberScreenProps<'DeleteConformation'>;

const stylesFor = makeThemedStyles(({ Fonts, Gutters, Values }) =>
  StyleSheet.create({
    body: { ...Gutters.regularHPadding, paddingTop: Values.height_20 },
    question: { ...Fonts.textMedium, ...Fonts.textBold, ...Gutters.smallBMargin },
    text: { ...Fonts.textRegular, ...Gutters.smallBMargin },
    button: { width: '100%', ...Gutters.regularTMargin },
  }),
);

/**
 * What closing the account means, and a question before the request. A
 * closed account ends the session and clears the member record; a refusal or
 * a failure leaves the question open without a word, to be asked again.
 */
export function DeleteAccountConfirmation(_props: DeleteAccountConfirmationProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const panel = usePanel();

  const confirm = () => {
    setLoading(true);
    void dispatch(
      deleteMember(
        (reply) => {
          setLoading(false);
          if (isDone(reply.data)) endClosedAccountSession(dispatch);
        },
        () => setLoading(false),
        {},
      ),
    );
  };

  return (
    <SafeAreaLayout testID="deleteAccount-screen">
      <PVHeaderLine />
      <PVAccountHeader
        title="title.deleteAccount"
        titleStyle={headerTitles.left}
        canGoBack
        pureButton
        iconName={Images.left_arrow_circle}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <PVText text="account.deleteAccount" style={styles.question} />
        <PVText text="account.warningBeforeDelete" style={styles.text} />
        <PVText text="account.confirmMessage" style={styles.text} />
        <PrimaryButton
          testID="deleteAccount-delete"
          text="account.deleteMyAccount"
          isLoading={isLoading}
          onPress={() =>
            panel.show({ mode: 'confirm', message: 'Are you sure you want to delete?', onConfirm: confirm, onCancel: panel.close })
          }
          style={styles.button}
        />
      </ScrollView>
      <ToastPanel panel={panel} />
    </SafeAreaLayout>
  );
}
