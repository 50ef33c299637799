import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { navigate } from '../../../app/navigation';
import type { HomeStackScreenProps } from '../../../app/navigators/types';
import { useLocalNotificationPress } from '../../../app/push/useLocalNotificationPress';
import { PVFlyerHeader, PVText, PVToastMessage, SafeAreaLayout, useFloaterData } from '../../../components';
import { isIOS } from '../../../platform/device';
import { PullToRefresh } from '../../../platform/refreshControl';
import { translate } from '../../../i18n';
import { makeThemedStyles, useTheme } from '../../../theme';
import type { HomeSection } from '../records';
import { FloatingFilterList } from '../shows/FloatingFilterList';
import { WaitingListNotification } from '../waitingList';
import { AnimationContainer, BANNER_RUNS } from './AnimationContainer';
import { renderHomeItem } from './homeSections';
import { openNotificationTarget } from './notificationTarget';
import { useForcedPasswordChange } from './useForcedPasswordChange';
import { useHomePage } from './useHomePage';
import { useOpenStoredShow } from './useOpenStoredShow';

const IOS_LETTER_STYLE = { fontWeight: '800' } as const;

const stylesFor = makeThemedStyles(({ Fonts, MetricsSizes }) =>
  StyleSheet.create({
    list: { flex: 1, width: '100%' },
    listContent: { paddingBottom: MetricsSizes.large * 2 },
    failure: { ...Fonts.textRegular, ...Fonts.textCenter, padding: MetricsSizes.large },
    pill: { position: 'absolute', left: 0, right: 0, bottom: MetricsSizes.regular },
    body: { flex: 1 },
  }),
);

/**
 * The Home tab's "What's on" page: the sections the server composes, behind a
 * loading banner until the first reply. It also opens a show a link stored
 * before sign-in, sends the member to the password change when the member
 * record asks for one, and follows presses on notifications shown in front.
 */
export function HomeContainer(_props: HomeStackScreenProps<'MemberHome'>) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const dispatch = useAppDispatch();
  const { HomeScreenFloaterData } = useFloaterData();
  const page = useHomePage();
  useOpenStoredShow();
  useForcedPasswordChange(page.data);
  useLocalNotificationPress(
    useCallback(
      (data) => {
        void dispatch(openNotificationTarget(data));
      },
      [dispatch],
    ),
  );

  const onExplorePress = useCallback((section: HomeSection) => void navigate('HomePageSupportiveContainer', section), []);

  if (page.bannerUp) {
    return (
      <PVToastMessage opacity={1} title={BANNER_RUNS.join('')}>
        <AnimationContainer extraStyle={isIOS ? IOS_LETTER_STYLE : undefined} />
      </PVToastMessage>
    );
  }

  return (
    <SafeAreaLayout testID="home-page">
      <PVFlyerHeader title="tabs.whatsOn" titleStyle={theme.Fonts.textCenter} ticketData={HomeScreenFloaterData} />
      <View style={styles.body}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          testID="home-sections"
          refreshControl={
            <PullToRefresh
              refreshing={page.isLoading}
              onRefresh={page.refresh}
              tintColor={theme.Colors.primary}
              accessibilityLabel={translate('lists.refreshing')}
              testID="home-refresh"
            />
          }
        >
          {page.failed ? <PVText text="somethingWentWrong" style={styles.failure} testID="home-failure" /> : null}
          {page.sections.map((section, index) => renderHomeItem(section, index, { theme, onExplorePress }))}
        </ScrollView>
        <View style={styles.pill} pointerEvents="box-none">
          <FloatingFilterList showFilters={false} searchIconWithText />
        </View>
      </View>
      <WaitingListNotification />
    </SafeAreaLayout>
  );
}
