import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../../app/navigation';
import type { MemberScreenProps } from '../../../app/navigators/types';
import {
  LinkButton,
  PrimaryButton,
  PureIconButton,
  PVFlyerHeader,
  PVFlyerText,
  PVHeaderLine,
  PVText,
  PVView,
  SafeAreaLayout,
  useFloaterData,
} from '../../../components';
import { openShareSheet } from '../../../platform/share';
import { normalize } from '../../../theme/normalize';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { useLazyFetchOneQuery } from '../../membership/public';
import { referralShare } from './shareReferral';

export type ReferAFriendContainerProps = MemberScreenProps<'ReferModal'>;

const TERMS = ['general.recommendFriends', 'general.recommendFriendsTwo', 'general.recommendFriendsThree'];

/** The refer-a-friend offer, whose button shares the member's link, and the offer's terms. */
export function ReferAFriendContainer(_props: ReferAFriendContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { ReferFriendFloaterData } = useFloaterData();
  const [fetchProfile, { data: profile }] = useLazyFetchOneQuery();
  const [showTerms, setShowTerms] = useState(false);

  useEffect(() => {
    void fetchProfile({});
  }, [fetchProfile]);

  // The label speaks of copying, but the link goes to the share sheet, never the clipboard.
  const share = useCallback(() => {
    const content = referralShare(profile);
    if (content) void openShareSheet(content);
  }, [profile]);

  if (showTerms) {
    return (
      <SafeAreaLayout style={styles.screen} testID="refer-terms">
        <PVHeaderLine />
        <PVFlyerHeader
          title="title.termsAndCondition"
          titleStyle={styles.termsTitle}
          isImageFloaterIncluded={false}
          canGoBack
          pureButton
          buttonIcon={theme.Images.left_arrow_circle}
          backPress={() => setShowTerms(false)}
        />
        <PVView style={styles.terms}>
          {TERMS.map((text) => (
            <PVText key={text} text={text} style={styles.termsText} />
          ))}
        </PVView>
      </SafeAreaLayout>
    );
  }

  return (
    <SafeAreaLayout style={styles.screen} testID="refer-friend">
      <View style={styles.closeRow}>
        <PureIconButton iconName={theme.Images.cross_circle} onPress={goBack} testID="refer-close" />
      </View>
      <View style={styles.column}>
        <PVFlyerText
          text="tabs.referYourFriendModalTitle"
          ticketData={ReferFriendFloaterData}
          numberOfLines={3}
          adjustsFontSizeToFit
          // Half size fits three lines on the design frame; tall, narrow windows scale titles by their height, so
          // there the title may shrink a little further rather than lose its last word.
          minimumFontScale={0.4}
          accessibilityRole="header"
          style={styles.title}
        />
        <PVText text="general.shareThisLink" style={styles.shareLine} />
        <PVText text="general.getRewardForReferral" style={styles.reward} />
        <PrimaryButton text="general.copyReferralLink" onPress={share} style={styles.button} testID="refer-share" />
        <LinkButton
          text="general.termsAndConditionApply"
          onPress={() => setShowTerms(true)}
          linkStyle={styles.termsLink}
          testID="refer-terms-link"
        />
      </View>
    </SafeAreaLayout>
  );
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Values }) =>
  StyleSheet.create({
    screen: { backgroundColor: Colors.inputBackground },
    closeRow: { alignItems: 'flex-end', paddingHorizontal: Values.width_12, paddingTop: Values.height_10 },
    column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Values.width_24 },
    title: { ...Fonts.textCenter, ...Fonts.titleLargest, lineHeight: normalize(56, 'height') },
    shareLine: { ...Fonts.textCenter, ...Fonts.textBold, marginTop: Values.height_20 },
    reward: { ...Fonts.textCenter, marginTop: Values.height_12 },
    button: { width: '100%', marginTop: Values.height_24 },
    termsLink: { ...Fonts.textTiny, ...Fonts.textCenter, textDecorationLine: 'underline' },
    termsTitle: { ...Fonts.titleSmall },
    terms: { paddingHorizontal: Values.width_20, paddingTop: Values.height_16 },
    termsText: { ...Fonts.textSmall, marginBottom: Values.height_12 },
  }),
);
