import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackScreenProps } from '../../../app/navigators/types';
import { PVModalHeader, PVText, SafeAreaLayout } from '../../../components';
import { makeThemedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';

export type ContentStageContainerProps = HomeStackScreenProps<'ContentStage'>;

/** The refer-a-friend policy on a page of its own. */
export function ContentStageContainer(_props: ContentStageContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <SafeAreaLayout style={styles.screen} testID="content-stage">
      <PVModalHeader title="title.termsAndCondition" canGoBack pureButton iconName={theme.Images.left_arrow_circle} />
      <View style={styles.body}>
        <PVText text="general.referYourFriendPolicy" style={styles.text} />
      </View>
    </SafeAreaLayout>
  );
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, Values }) =>
  StyleSheet.create({
    screen: { backgroundColor: Colors.inputBackground },
    body: { flex: 1, justifyContent: 'center', paddingHorizontal: Values.width_20 },
    text: { ...Fonts.textRegular, ...Fonts.textCenter },
  }),
);
