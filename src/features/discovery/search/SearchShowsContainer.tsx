import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SearchShowStackScreenProps } from '../../../app/navigators/types';
import { PVAccountHeader, PVInput, PVText, PVView, SafeAreaLayout } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { translate } from '../../../i18n';
import { makeThemedStyles, type ThemeObject } from '../../../theme';
import { useLazyFetchPopularsQuery } from '../api/searchApi';
import { EventItemCard } from '../cards/EventItemCard';
import { PopularSearches } from './PopularSearches';
import { useShowSearch } from './useShowSearch';

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }: ThemeObject) =>
  StyleSheet.create({
    screen: { backgroundColor: Colors.inputBackground },
    title: { ...Fonts.textCenter, ...Fonts.titleMedium },
    scroll: { flex: 1 },
    pinned: { backgroundColor: Colors.inputBackground },
    field: { paddingHorizontal: MetricsSizes.regular, paddingTop: MetricsSizes.regular },
    input: { borderRadius: 10, borderColor: Colors.borderColor, paddingLeft: Values.width_44 },
    trending: { paddingHorizontal: MetricsSizes.regular, paddingTop: MetricsSizes.small, paddingBottom: MetricsSizes.small },
    trendingTitle: { ...Fonts.textRegular, ...Fonts.textBold, marginBottom: MetricsSizes.tiny },
    count: {
      ...Fonts.textTiny,
      ...Fonts.textCenter,
      backgroundColor: Colors.white,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
      paddingVertical: MetricsSizes.tiny,
    },
  }),
);

/** "SearchShows": a search as the member types, with the trending searches while nothing is searched. */
export function SearchShowsContainer(_props: SearchShowStackScreenProps<'SearchShows'>) {
  const theme = useTheme();
  const { Colors, Images } = theme;
  const styles = stylesFor(theme);
  const [fetchPopulars, populars] = useLazyFetchPopularsQuery();
  const { text, onChangeText, shownTerm, loading, results, showResults } = useShowSearch();

  useEffect(() => {
    void fetchPopulars();
  }, [fetchPopulars]);

  const trending = populars.data?.placeholder;

  return (
    <SafeAreaLayout style={styles.screen} testID="search-shows">
      <PVAccountHeader
        title="title.findItHere"
        titleStyle={styles.title}
        useTickets
        canGoBack
        pureButton
        iconName={Images.left_arrow_circle}
      />
      <ScrollView bounces={false} stickyHeaderIndices={[0]} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.pinned}>
          <View style={styles.field}>
            <PVInput
              value={text}
              onChangeText={onChangeText}
              placeholder="placeholders.search"
              placeholderTextColor={Colors.black}
              iconName={Images.search}
              image
              iconColor={Colors.darkGray}
              isLoading={loading}
              borderValue={10}
              noErrorView
              style={styles.input}
              autoCorrect={false}
              returnKeyType="search"
              accessibilityLabel={translate('placeholders.search')}
              testID="search-field"
            />
          </View>
          {shownTerm === '' && trending ? (
            <View style={styles.trending}>
              <PVText text="general.trendingSearches" accessibilityRole="header" style={styles.trendingTitle} />
              <PopularSearches list={trending} />
            </View>
          ) : null}
          {showResults ? (
            <PVText text={`${results.length}${translate('general.shows')}`} style={styles.count} testID="search-count" />
          ) : null}
        </View>
        <PVView>
          {showResults ? results.map((show, index) => <EventItemCard key={`${String(show.id)}-${index}`} data={show} index={index} />) : null}
        </PVView>
      </ScrollView>
    </SafeAreaLayout>
  );
}
