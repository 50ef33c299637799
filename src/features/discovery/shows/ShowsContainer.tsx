import React, { memo, useCallback, useRef } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ShowsStackScreenProps } from '../../../app/navigators/types';
import { OutlinesButton, PVIndicator, PVText, SafeAreaLayout } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { translate } from '../../../i18n';
import { makeThemedStyles, normalize, SCREEN_HEIGHT } from '../../../theme';
import { PullToRefresh } from '../../../platform/refreshControl';
import { EventItemCard } from '../cards/EventItemCard';
import { EventItemCardSibling } from '../cards/EventItemCardSibling';
import { EventCategories, EventCategoriesPlaceholder, type EventCategoriesHandle } from '../filterBar';
import { FloatingFilterList } from './FloatingFilterList';
import { ListingView } from './ListingView';
import { useShowsList, type ShowEntry, type ShowsView } from './useShowsList';

const stylesFor = makeThemedStyles(({ Colors, Fonts, Gutters }) =>
  StyleSheet.create({
    screen: { backgroundColor: Colors.inputBackground },
    count: { ...Fonts.textTiny, ...Gutters.regularHPadding, ...Gutters.tinyVPadding },
    list: { flex: 1 },
    cards: { borderTopWidth: 1, borderTopColor: Colors.borderColor },
    spinner: { ...Gutters.regularVPadding },
    divider: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: '50%',
      width: 1,
      backgroundColor: Colors.borderColor,
    },
    noMatch: { height: SCREEN_HEIGHT * 0.7, alignItems: 'center', justifyContent: 'center', ...Gutters.regularHPadding },
    sticker: { maxHeight: normalize(120), height: normalize(120), width: normalize(120) },
    title: { ...Fonts.titleSmall, ...Fonts.textBold, ...Fonts.textCenter, ...Gutters.regularTMargin },
    text: { ...Fonts.textSmall, ...Fonts.textCenter, ...Gutters.smallTMargin },
    clear: { width: normalize(180), ...Gutters.regularTMargin },
    listEnd: { height: normalize(80) },
    pill: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  }),
);

interface ShowCardProps {
  entry: ShowEntry;
  view: ShowsView;
  index: number;
}

/**
 * One card of the list. Records are made once per reply, so a card already
 * drawn is not drawn again when more of the list is added.
 */
const ShowCard = memo(
  function ShowCard({ entry, view, index }: ShowCardProps) {
    return view === 'card' ? (
      <EventItemCard data={entry.copy} index={index} />
    ) : (
      <EventItemCardSibling data={entry.show} index={index} />
    );
  },
  (before, after) => before.entry === after.entry && before.view === after.view,
);

const keyOf = (entry: ShowEntry) => entry.key;

function NoMatch({ onClear }: { onClear: () => void }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View style={styles.noMatch} testID="shows-no-match">
      <Image source={theme.Images.emotion_sad6} resizeMode="contain" style={styles.sticker} />
      <PVText text="general.notAMatch" style={styles.title} />
      <PVText text="general.noResultsForSearch" style={styles.text} />
      <OutlinesButton text="general.clearFilters" onPress={onClear} style={styles.clear} testID="shows-clear-filters" />
    </View>
  );
}

type ShowsContainerProps = ShowsStackScreenProps<'ShowsContainer'>;

/** The Shows tab: the filter bar, the count, the view chooser, the list and the sort-and-search pill. */
export function ShowsContainer({ route }: ShowsContainerProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const listRef = useRef<FlatList<ShowEntry>>(null);
  const barRef = useRef<EventCategoriesHandle>(null);
  const {
    activeView,
    shown,
    allCount,
    hasCatalogue,
    filterCatalogue,
    selectedFilters,
    sortRows,
    noMatch,
    listLoading,
    filtersLoading,
    refreshing,
    sortPillShown,
    selectItem,
    handleFilterChange,
    onRefresh,
    onChangeView,
    clearFilters,
    onScroll,
  } = useShowsList(listRef, barRef);

  const renderItem = useCallback<ListRenderItem<ShowEntry>>(
    ({ item, index }) => <ShowCard entry={item} view={activeView} index={index} />,
    [activeView],
  );

  const drawsShows = shown !== null && shown.length > 0;
  const spinner = (listLoading || filtersLoading) && !refreshing;

  return (
    <SafeAreaLayout style={styles.screen} testID="shows-screen">
      {hasCatalogue ? (
        <EventCategories ref={barRef} filters={filterCatalogue!} selectItem={selectItem} route={route} />
      ) : (
        <EventCategoriesPlaceholder />
      )}
      {allCount > 0 && selectedFilters.length > 0 ? (
        <PVText text={`${allCount}${translate('general.shows')}`} style={styles.count} testID="shows-count" />
      ) : null}
      <ListingView activeView={activeView} onChangeView={onChangeView} />
      <View style={styles.list}>
        <FlatList
          key={activeView}
          ref={listRef}
          testID="shows-list"
          data={shown ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={activeView === 'split' ? 2 : 1}
          contentContainerStyle={drawsShows && activeView === 'card' ? styles.cards : undefined}
          ListHeaderComponent={spinner ? <PVIndicator style={styles.spinner} testID="shows-loading" /> : null}
          ListEmptyComponent={shown !== null && noMatch ? <NoMatch onClear={clearFilters} /> : null}
          ListFooterComponent={drawsShows ? <View style={styles.listEnd} /> : null}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={7}
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={theme.Colors.primary}
              accessibilityLabel={translate('lists.refreshing')}
              testID="shows-refresh"
            />
          }
        />
        {drawsShows && activeView === 'split' ? <View pointerEvents="none" style={styles.divider} /> : null}
      </View>
      {sortPillShown ? (
        <View style={styles.pill} pointerEvents="box-none">
          <FloatingFilterList filters={sortRows} onFilterSelectionChange={handleFilterChange} />
        </View>
      ) : null}
    </SafeAreaLayout>
  );
}
