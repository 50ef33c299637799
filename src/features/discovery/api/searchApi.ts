import { api } from '../../../services/api';
import { isShowSearchReply, type ShowSearchReply } from '../records';

/** The search endpoints: trending searches, and a search by text through the cache. */
export const searchApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    fetchPopulars: build.query<ShowSearchReply, void>({
      query: () => '/listing/populer_placeholder',
      extraOptions: { reply: isShowSearchReply },
    }),
    fetchFilterShows: build.query<ShowSearchReply, string>({
      query: (text) => `/eventlisting/placeholder?search_string=${encodeURIComponent(text)}`,
      extraOptions: { reply: isShowSearchReply },
    }),
  }),
});

/** The shared request cache, under the name the discovery screens use. */
export const userApi = searchApi;

export const { useLazyFetchPopularsQuery, useLazyFetchFilterShowsQuery } = searchApi;
