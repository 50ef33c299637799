import { api } from '../../../services/api';
import type { ApiEnvelope } from '../../../services/types';
import type { EventId, ShowListReply } from '../records';

export const FAVORITES_TAG = 'MemberFavorites';

/**
 * The favourites endpoints. Every heart invalidates "MemberFavorites", so a
 * mounted favourites list fetches again whatever the heart's outcome.
 */
export const favoritesApi = api.enhanceEndpoints({ addTagTypes: [FAVORITES_TAG] }).injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    fetchAllFavorites: build.query<ShowListReply, void>({
      query: () => ({ url: '/listing/get', method: 'POST', body: { filters: [], favorite: true } }),
      providesTags: [FAVORITES_TAG],
    }),
    /** Turns the member's favourite on the server the other way. */
    likeunlike: build.mutation<ApiEnvelope, EventId>({
      query: (eventId) => ({ url: '/event/favoriteAndUnfavourite', method: 'POST', body: { event_id: eventId } }),
      invalidatesTags: [FAVORITES_TAG],
    }),
  }),
});

/** The shared request cache, under the name the discovery screens use. */
export const userApi = favoritesApi;

export const { useLazyFetchAllFavoritesQuery, useLikeunlikeMutation } = favoritesApi;
