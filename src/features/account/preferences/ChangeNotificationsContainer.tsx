import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../../../app/navigation';
import type { AccountStackScreenProps } from '../../../app/navigators/types';
import {
  PrimaryButton,
  PVAccountHeader,
  PVHeaderLine,
  PVMultiSelect,
  PVText,
  SafeAreaLayout,
  ToastPanel,
  usePanel,
} from '../../../components';
import { isDone, messageOf } from '../../../services/reply';
import { makeThemedStyles, useTheme } from '../../../theme';
import {
  useLazyMemberPreferenceQuery,
  useSavePreferencesMutation,
  type MemberPreferenceQuery,
  type NotificationPreferenceOption,
} from '../../membership/public';
import { headerTitles } from '../headerTitles';
import { failureMessage, listOf } from './preferenceReplies';
import { SectionStrip } from './SectionStrip';

export type ChangeNotificationsContainerProps = AccountStackScreenProps<'ChangeNotifications'>;

const ALERTS_QUERY: MemberPreferenceQuery = { categories: false, regions: false, notification_preferences: true };

export const ALERTS_FAILED_TEXT = 'An error occurred while updating the email preferences.';

const stylesFor = makeThemedStyles(({ Fonts, Gutters, Values }) =>
  StyleSheet.create({
    list: { ...Gutters.regularHPadding, ...Gutters.smallVPadding },
    capsule: { width: '100%', marginHorizontal: 0, borderRadius: Values.width_30, ...Gutters.tinyBMargin },
    wide: { width: '100%' },
    footer: { ...Gutters.regularHPadding, ...Gutters.smallVPadding },
    error: { ...Fonts.textError, ...Gutters.tinyBMargin },
  }),
);

/**
 * The show alerts the member receives. It loads once; only the reply to its
 * own request replaces the choices shown, so a refused save keeps them.
 */
export function ChangeNotificationsContainer(_props: ChangeNotificationsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const [fetchPreferences] = useLazyMemberPreferenceQuery();
  const [savePreferences, { isLoading: isSaving }] = useSavePreferencesMutation();
  const [alerts, setAlerts] = useState<NotificationPreferenceOption[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  const panel = usePanel();

  useEffect(() => {
    void fetchPreferences(ALERTS_QUERY).then((result) => {
      if (result.status !== 'fulfilled') return;
      const list = listOf(result.data, 'notification_preferences');
      if (list) setAlerts(list);
    });
  }, [fetchPreferences]);

  const save = async () => {
    if (alerts.length === 0 || !alerts.some((alert) => alert.selected === true)) {
      setErrorText('general.showAlertWantToReceive');
      return;
    }
    setErrorText(null);
    const result = await savePreferences({ regions: [], categories: [], notification_preferences: alerts });
    if ('error' in result) {
      panel.showNotDone(failureMessage(result.error, ALERTS_FAILED_TEXT));
    } else if (isDone(result.data)) {
      panel.showDone('account.preferenceSaved');
    } else {
      panel.showNotDone(messageOf(result.data));
    }
  };

  const closePanel = () => {
    panel.close();
    if (panel.state.mode === 'success') goBack();
  };

  return (
    <SafeAreaLayout testID="changeNotifications-screen">
      <PVHeaderLine />
      <PVAccountHeader
        title="Notifications"
        titleStyle={headerTitles.left}
        canGoBack
        pureButton
        iconName={Images.left_arrow_circle}
      />
      <SectionStrip title="category.showAlert" />
      <ScrollView contentContainerStyle={styles.list}>
        {alerts.length > 0 ? (
          <PVMultiSelect
            testID="changeNotifications-alert"
            haveContainer={false}
            dataSource={alerts}
            displayMember="lable"
            subDisplayMember="lable_description"
            containerStyle={styles.wide}
            itemStyle={styles.capsule}
            onChange={(list) => setAlerts([...list])}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {errorText ? <PVText testID="changeNotifications-error" text={errorText} style={styles.error} /> : null}
        <PrimaryButton testID="changeNotifications-save" text="title.saveChanges" isLoading={isSaving} onPress={() => void save()} />
      </View>
      <ToastPanel panel={panel} onClose={closePanel} />
    </SafeAreaLayout>
  );
}
