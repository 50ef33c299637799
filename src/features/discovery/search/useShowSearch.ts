import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../app/hooks';
import type { ShowListItem } from '../records';
import { searchShows } from '../thunks/searchShows';

/** The pause after the last keystroke before the server is asked. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The search field's state: the typed text, one pending search at most, the
 * term searched last, and the results of the latest reply. A reply to a
 * search that a later one (or an emptied field) has overtaken is dropped, so
 * the newest text's results always win.
 */
export function useShowSearch() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [shownTerm, setShownTerm] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<ShowListItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSearch = useRef(0);

  const cancelPending = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const search = useCallback(
    (term: string) => {
      latestSearch.current += 1;
      const searchNumber = latestSearch.current;
      const isLatest = () => searchNumber === latestSearch.current;
      setShownTerm(term);
      setLoading(true);
      void dispatch(
        searchShows(
          (reply) => {
            if (!isLatest()) return;
            setLoading(false);
            setResults(reply.data.placeholder.length > 0 ? reply.data.placeholder : []);
          },
          () => {
            // The previous results, if any, stay.
            if (isLatest()) setLoading(false);
          },
          { keyword: term },
        ),
      );
    },
    [dispatch],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      cancelPending();
      setText(typed);
      if (typed === '') {
        // The search running now is given up: its reply is not wanted any more.
        latestSearch.current += 1;
        setShownTerm('');
        setLoading(false);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        search(typed);
      }, SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  // Leaving the screen cancels a pending search, and drops a running one's reply.
  useEffect(
    () => () => {
      cancelPending();
      latestSearch.current += 1;
    },
    [],
  );

  const showResults = shownTerm !== '' && results.length > 0;
  return { text, onChangeText, shownTerm, loading, results, showResults };
}
