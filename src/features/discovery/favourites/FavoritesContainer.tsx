import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { navigate, screens } from '../../../app/navigation';
import type { FavoritesStackScreenProps } from '../../../app/navigators/types';
import { OutlinesButton, PVFlyerHeader, PVIndicator, PVText, SafeAreaLayout, useFloaterData } from '../../../components';
import { translate } from '../../../i18n';
import { useTheme } from '../../../theme/useTheme';
import { PullToRefresh } from '../../../platform/refreshControl';
import { envelopeOf } from '../../../services/reply';
import { makeThemedStyles, type ThemeObject } from '../../../theme';
import { useLazyFetchAllFavoritesQuery, useLikeunlikeMutation } from '../api/favoritesApi';
import { FavoritesItem } from '../cards/FavoritesItem';
import type { ShowListItem } from '../records';

/** The shows of a favourites reply; a reply whose `data` is not a list holds none. */
export function favouritesOf(reply: unknown): ShowListItem[] {
  const data = envelopeOf(reply)?.data;
  return Array.isArray(data) ? data.filter((show): show is ShowListItem => typeof show === 'object' && show !== null) : [];
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }: ThemeObject) =>
  StyleSheet.create({
    screen: { backgroundColor: Colors.inputBackground },
    title: { ...Fonts.textCenter, ...Fonts.textBold, ...Fonts.titleMedium },
    spinner: { flex: 0, height: Values.height_50 },
    list: { flex: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Values.width_30 },
    sad: { width: Values.width_100, height: Values.width_100, marginBottom: MetricsSizes.regular },
    emptyText: { ...Fonts.textRegular, ...Fonts.textCenter },
    explore: { paddingHorizontal: Values.width_40, marginTop: MetricsSizes.regular },
  }),
);

const keyOf = (show: ShowListItem, index: number) => `${String(show.id)}-${index}`;

/** "MemberFavoiritesHome": the shows the member has hearted, following every heart while mounted. */
export function FavoritesContainer(_props: FavoritesStackScreenProps<'MemberFavoiritesHome'>) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { FavoritesFloaterDesign } = useFloaterData();
  const [fetchAllFavorites, result] = useLazyFetchAllFavoritesQuery();
  const [likeunlike] = useLikeunlikeMutation();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void fetchAllFavorites();
  }, [fetchAllFavorites]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchAllFavorites();
    } finally {
      setRefreshing(false);
    }
  }, [fetchAllFavorites]);

  const renderItem = useCallback<ListRenderItem<ShowListItem>>(
    // The row goes once the list fetched again after the toggle leaves it out.
    ({ item, index }) => <FavoritesItem data={item} index={index} onLikeUnlike={() => void likeunlike(item.id)} />,
    [likeunlike],
  );

  const shows = favouritesOf(result.data);
  const running = result.isUninitialized || result.isLoading || result.isFetching;

  return (
    <SafeAreaLayout style={styles.screen} testID="favourites">
      <PVFlyerHeader title="title.favourite" titleStyle={styles.title} ticketData={FavoritesFloaterDesign} />
      {running && !refreshing ? <PVIndicator style={styles.spinner} testID="favourites-loading" /> : null}
      {shows.length > 0 ? (
        <FlatList
          data={shows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          testID="favourites-list"
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              tintColor={theme.Colors.primary}
              accessibilityLabel={translate('lists.refreshing')}
              testID="favourites-refresh"
            />
          }
        />
      ) : null}
      {shows.length === 0 && !running ? (
        <View style={styles.empty} testID="favourites-empty">
          <Image source={theme.Images.emotion_sad3} resizeMode="contain" style={styles.sad} />
          <PVText text="general.noFavouritesInList" style={styles.emptyText} />
          <OutlinesButton
            text="actions.exploreShows"
            onPress={() => void navigate(screens.ShowsStack)}
            style={styles.explore}
            testID="favourites-explore"
          />
        </View>
      ) : null}
    </SafeAreaLayout>
  );
}
