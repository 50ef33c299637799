import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppConfig, useAppDispatch } from '../../../app/hooks';
import { goBack } from '../../../app/navigation';
import type { AccountStackScreenProps } from '../../../app/navigators/types';
import type { RootState } from '../../../app/store';
import {
  OutlinedBackButton,
  PVIndicator,
  PVStatusBar,
  ReferAFriendComponent,
  SafeAreaLayout,
} from '../../../components';
import { ACCOUNT_ITEMS_TYPE } from '../../../constants';
import { envelopeOf } from '../../../services/reply';
import { makeThemedStyles, useTheme } from '../../../theme';
import { useLazyFetchOneQuery, type MemberProfile } from '../../membership/public';
import { AccountSectionItem } from './AccountSectionItem';
import { accountSubItems, applyTopMemberRule, onAccountItemAction, type AccountItem } from './accountItems';
import { useRowHighlight } from './useRowHighlight';
import { openAccountWidgetPage } from './widgetPages';

export type AccountSettingsContainerProps = AccountStackScreenProps<'SubAccount'>;

const stylesFor = makeThemedStyles(({ Colors, Gutters, Values }) =>
  StyleSheet.create({
    strip: {
      ...Gutters.regularHPadding,
      ...Gutters.smallVPadding,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
    },
    back: { width: Values.width_100 },
    list: { ...Gutters.regularHPadding },
    refer: { borderBottomColor: Colors.borderColor },
    spinner: { flex: 1 },
  }),
);

/** The profile sub-menu: details, password, preferences, alerts, saved cards, the refer card and account deletion. */
export function AccountSettingsContainer(_props: AccountSettingsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Colors, Fonts, Gutters } = theme;
  const dispatch = useAppDispatch();
  const appConfig = useAppConfig();
  const { darkMode } = useStore<RootState>().getState().theme;
  const { highlighted, highlight } = useRowHighlight();
  const [rows, setRows] = useState<AccountItem[]>(accountSubItems);
  const [fetchProfile, { data, isLoading, isUninitialized }] = useLazyFetchOneQuery();

  useEffect(() => {
    // A fresh date makes a cache entry of its own: the profile is loaded afresh at each visit.
    void fetchProfile({ refresher: new Date().toISOString() });
  }, [fetchProfile]);

  // Each profile reply that arrives (a later refetch included) applies the top-member rule to the rows shown.
  const [ruledReply, setRuledReply] = useState(data);
  if (data !== ruledReply) {
    setRuledReply(data);
    const profile = envelopeOf<MemberProfile | null>(data)?.data;
    if (typeof profile === 'object' && profile !== null) setRows(applyTopMemberRule(rows, profile.is_top_member));
  }

  const onRowPress = (item: AccountItem) => {
    highlight(item.title);
    if (item.name === 'savedcards') openAccountWidgetPage(dispatch, 'save_card', appConfig, darkMode);
    else void onAccountItemAction(item.name, appConfig);
  };

  const rowTitle = (title: string) => [
    Fonts.textLeft,
    Fonts.titleRegular,
    Gutters.tinyVPadding,
    { color: highlighted === title ? Colors.primary : Colors.black },
  ];

  return (
    <SafeAreaLayout testID="subAccount-screen">
      <PVStatusBar />
      <View style={styles.strip}>
        <OutlinedBackButton text="Back" onPress={goBack} style={styles.back} testID="subAccount-back" />
      </View>
      {/* Until the first reply: the request is sent after the first draw, so "not sent yet" waits too. */}
      {isUninitialized || isLoading ? (
        <PVIndicator size={22} color={Colors.primary} style={styles.spinner} testID="subAccount-loading" />
      ) : (
        <ScrollView>
          <View style={styles.list}>
            {rows.map((item) => (
              <AccountSectionItem
                key={item.name}
                testID={`subAccount-${item.name}`}
                text={item.title}
                type={item.type}
                titleStyle={rowTitle(item.title)}
                onPress={() => onRowPress(item)}
              />
            ))}
          </View>
          <ReferAFriendComponent borderBottomWidth={1} style={styles.refer} />
          <View style={styles.list}>
            <AccountSectionItem
              testID="subAccount-delete"
              text="Delete Account"
              type={ACCOUNT_ITEMS_TYPE.NAVIGATOR}
              titleStyle={[Fonts.textLeft, Fonts.titleRegular, Gutters.tinyVPadding]}
              onPress={() => void onAccountItemAction('delete', appConfig)}
            />
          </View>
        </ScrollView>
      )}
    </SafeAreaLayout>
  );
}
