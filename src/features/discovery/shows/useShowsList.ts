import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { deepClone } from '../../../app/deepClone';
import { useAppDispatch } from '../../../app/hooks';
import { DefaultBottomFilters } from '../../../constants';
import { envelopeOf } from '../../../services/reply';
import { useLazyFetchFiltersQuery } from '../api/showApi';
import type { EventCategoriesHandle } from '../filterBar';
import { availableFirst, type ListingFilter, type ListingRequest, type ShowListItem } from '../records';
import { fetchShows } from '../thunks/fetchShows';
import { addsPage, nextPage, PAGE_SIZE, ScrollPaging, type ScrollPosition } from './paging';
import { pressSortChip, selectedSortRow } from './sortRows';

export type ShowsView = 'card' | 'split';

/** One drawn show: the record, the card view's own copy of it, and its list key. */
export interface ShowEntry {
  key: string;
  show: ShowListItem;
  copy: ShowListItem;
}

/** The whole last reply, sorted, and how much of it is drawn (none before the bar's first choice). */
interface ShownList {
  all: ShowEntry[];
  drawn: number | null;
}

/** The rows of a filter reply, or none when it carries no list. */
function catalogueOf(body: unknown): ListingFilter[] | null {
  const rows = envelopeOf<unknown>(body)?.data;
  return Array.isArray(rows) ? deepClone(rows as ListingFilter[]) : null;
}

/**
 * A reply's shows, available ones first, each with its copy for the card view
 * and a key of its own, made once per reply so that drawing more of the list
 * draws only the new cards.
 */
function entriesOf(shows: ShowListItem[]): ShowEntry[] {
  const sorted = availableFirst(shows);
  const copies = deepClone(sorted);
  const seen = new Map<string, number>();
  return sorted.map((show, position) => {
    const id = String(show?.id);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    return { key: repeats === 0 ? id : `${id}#${repeats}`, show, copy: copies[position]! };
  });
}

const positionOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): ScrollPosition => ({
  offset: nativeEvent.contentOffset.y,
  visibleHeight: nativeEvent.layoutMeasurement.height,
  contentHeight: nativeEvent.contentSize.height,
});

/**
 * The Shows tab's state: the filter catalogue, the chosen rows and sort, the
 * whole sorted reply and how much of it is drawn. Each change of filters or
 * sort sends one request; only the reply to the latest one is applied, so an
 * earlier reply arriving late never replaces a newer choice's list.
 */
export function useShowsList(
  listRef: RefObject<FlatList<ShowEntry> | null>,
  barRef: RefObject<EventCategoriesHandle | null>,
) {
  const dispatch = useAppDispatch();
  const [fetchFilters, filtersResult] = useLazyFetchFiltersQuery();

  const [activeView, setActiveView] = useState<ShowsView>('card');
  const [filterCatalogue, setFilterCatalogue] = useState<ListingFilter[] | null>(null);
  const [selectedFilters, setSelectedFilters] = useState<ListingFilter[]>([]);
  const [sortRows, setSortRows] = useState<ListingFilter[]>(() => deepClone(DefaultBottomFilters));
  const [list, setList] = useState<ShownList>({ all: [], drawn: null });
  const [noMatch, setNoMatch] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sortPillShown, setSortPillShown] = useState(false);
  const latestRequest = useRef(0);

  const [paging] = useState(
    () =>
      new ScrollPaging((position, lastOffset) =>
        setList((current) =>
          current.drawn !== null && addsPage(position, lastOffset, current.drawn, current.all.length)
            ? { ...current, drawn: nextPage(current.drawn, current.all.length) }
            : current,
        ),
      ),
  );
  useEffect(() => () => paging.cancel(), [paging]);
  /** Asks for the catalogue; a failed request leaves the bar as it was. */
  const loadCatalogue = useCallback(
    () =>
      fetchFilters().then((result) => {
        const rows = catalogueOf(result.data);
        if (rows) setFilterCatalogue(rows);
      }),
    [fetchFilters],
  );

  useEffect(() => {
    void loadCatalogue();
  }, [loadCatalogue]);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef]);

  const fetchAll = useCallback(
    (rows: ListingFilter[], sorts: ListingFilter[]) => {
      const sort = selectedSortRow(sorts);
      // The body is fixed now: the bar goes on marking its rows in place.
      const body: ListingRequest = deepClone({ filters: sort ? [...rows, sort] : [...rows], is_favorite: false });
      const request = ++latestRequest.current;
      scrollToTop();
      const settle = () => {
        setListLoading(false);
        setRefreshing(false);
        setSortPillShown(true);
      };
      void dispatch(
        fetchShows(
          (reply) => {
            if (request !== latestRequest.current) return;
            const shows = envelopeOf<unknown>(reply.data)?.data;
            if (!Array.isArray(shows)) throw new Error('The shows reply carried no list');
            const all = entriesOf(shows as ShowListItem[]);
            settle();
            setList({ all, drawn: Math.min(PAGE_SIZE, all.length) });
            setNoMatch(all.length === 0);
          },
          () => {
            if (request === latestRequest.current) settle();
          },
          body,
        ),
      );
    },
    [dispatch, scrollToTop],
  );

  /** An emission of the filter bar. */
  const selectItem = useCallback(
    (rows: ListingFilter[]) => {
      setListLoading(true);
      setSelectedFilters(rows);
      setList({ all: [], drawn: 0 });
      setNoMatch(false);
      fetchAll(rows, sortRows);
    },
    [fetchAll, sortRows],
  );

  /** A sort chip, or the pill's cross (-1, "none"). */
  const handleFilterChange = useCallback(
    (id: string | number) => {
      setRefreshing(true);
      const rows = pressSortChip(sortRows, id);
      fetchAll(selectedFilters, rows);
      setSortRows(rows);
    },
    [fetchAll, selectedFilters, sortRows],
  );

  const hasCatalogue = filterCatalogue !== null && filterCatalogue.length > 0;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (!hasCatalogue) {
      // Without a catalogue there is no bar to choose from: ask for it again instead of the shows.
      void loadCatalogue().finally(() => setRefreshing(false));
      return;
    }
    fetchAll(selectedFilters, sortRows);
  }, [hasCatalogue, loadCatalogue, fetchAll, selectedFilters, sortRows]);

  const onChangeView = useCallback(
    (view: ShowsView) => {
      setActiveView(view);
      scrollToTop();
      paging.resetOffset();
      setList((current) => ({ ...current, drawn: Math.min(PAGE_SIZE, current.all.length) }));
    },
    [scrollToTop, paging],
  );

  /** "Clear filter(s)": the bar starts again from a fresh copy of the last catalogue; the sort stays. */
  const clearFilters = useCallback(() => {
    setFilterCatalogue(catalogueOf(filtersResult.data));
    setSelectedFilters([]);
    barRef.current?.getAlert();
  }, [filtersResult.data, barRef]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => paging.onScroll(positionOf(event)),
    [paging],
  );

  const shown = useMemo(() => (list.drawn === null ? null : list.all.slice(0, list.drawn)), [list]);

  return {
    activeView,
    filterCatalogue,
    hasCatalogue,
    selectedFilters,
    sortRows,
    allCount: list.all.length,
    shown,
    noMatch,
    listLoading,
    refreshing,
    sortPillShown,
    filtersLoading: filtersResult.isFetching,
    selectItem,
    handleFilterChange,
    onRefresh,
    onChangeView,
    clearFilters,
    onScroll,
  };
}
