import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import type { HomeStackScreenProps } from '../../../app/navigators/types';
import { PVText, SafeAreaLayout } from '../../../components';
import { makeThemedStyles, useTheme } from '../../../theme';
import { EventItemCard } from '../cards';
import type { ShowListItem } from '../records';

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes }) =>
  StyleSheet.create({
    heading: { borderBottomWidth: 1, borderColor: Colors.borderColor, paddingVertical: MetricsSizes.small, paddingHorizontal: MetricsSizes.regular },
    title: { ...Fonts.titleRegular, ...Fonts.textCenter },
  }),
);

/** All the shows of one home section, one full card each. */
export function HomePageSupportiveContainer({ route }: HomeStackScreenProps<'HomePageSupportiveContainer'>) {
  const styles = stylesFor(useTheme());
  const section = route.params;
  const items: ShowListItem[] = Array.isArray(section?.Items) ? section.Items : [];
  const external = section?.SubType === 'External';
  return (
    <SafeAreaLayout testID="home-section-screen">
      <View style={styles.heading}>
        <PVText
          text={typeof section?.Title === 'string' ? section.Title : ''}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={styles.title}
          accessibilityRole="header"
        />
      </View>
      <ScrollView bounces={false}>
        {items.map((item, index) => (
          <EventItemCard key={`${index}-${String(item?.id)}`} data={deepClone(item)} index={index} isExternal={external} />
        ))}
      </ScrollView>
    </SafeAreaLayout>
  );
}
