import { useCallback, useEffect, useReducer } from 'react';

import { deepClone } from '../../../app/deepClone';
import { useLazyLoadHomeConfigurationQuery } from '../api/homeApi';
import type { HomeConfigurationReply, HomeSection } from '../records';

interface HomePageState {
  /** The reply last taken in. */
  reply: HomeConfigurationReply | undefined;
  /** Up from the first drawing until the first reply, or the first request's failure. */
  bannerUp: boolean;
  /** A deep copy of the latest reply's `data`. */
  sections: { Sections?: unknown } | null;
  /** The first request failed and no reply has come since. */
  failed: boolean;
}

type HomePageAction = { type: 'reply'; reply: HomeConfigurationReply | undefined } | { type: 'failed' };

const initialState: HomePageState = { reply: undefined, bannerUp: true, sections: null, failed: false };

function homePageReducer(state: HomePageState, action: HomePageAction): HomePageState {
  switch (action.type) {
    case 'reply':
      if (action.reply === undefined) return { ...state, reply: undefined };
      return { reply: action.reply, bannerUp: false, sections: deepClone(action.reply.data ?? null) ?? null, failed: false };
    case 'failed':
      // Only a page that never had a reply says so; a failed refresh keeps what it shows.
      return state.reply === undefined ? { ...state, bannerUp: false, failed: true } : state;
  }
}

export interface HomePage {
  bannerUp: boolean;
  /** The sections to draw, in the reply's order. */
  sections: HomeSection[];
  /** The first request failed: the page offers a pull to try again. */
  failed: boolean;
  /** The reply's data, to follow new replies by. */
  data: unknown;
  /** The first request runs and nothing has arrived yet: the pull indicator's state. */
  isLoading: boolean;
  refresh: () => void;
}

/**
 * The home page's sections: asked for at the first drawing and again on each
 * pull. Each reply is taken whole (a deep copy of its `data`) and takes the
 * banner down; a refresh that fails keeps the sections shown.
 */
export function useHomePage(): HomePage {
  const [loadHomeConfiguration, { data, isLoading }] = useLazyLoadHomeConfigurationQuery();
  const [state, dispatch] = useReducer(homePageReducer, initialState);

  // Each new reply is taken in as it is drawn; a failed request leaves `data` as it was.
  if (data !== state.reply && data !== undefined) dispatch({ type: 'reply', reply: data });

  const refresh = useCallback(() => {
    void loadHomeConfiguration().then((result) => {
      if (result.isError) dispatch({ type: 'failed' });
    });
  }, [loadHomeConfiguration]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const listed = state.sections?.Sections;
  return {
    bannerUp: state.bannerUp,
    sections: Array.isArray(listed) ? (listed as HomeSection[]) : [],
    failed: state.failed,
    data: state.reply?.data,
    isLoading,
    refresh,
  };
}
