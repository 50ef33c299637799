import { api } from '../../../services/api';
import type { ApiEnvelope } from '../../../services/types';
import type { EventDetailsReply, FiltersReply, MemberDataReply, ShowRequest } from '../records';

export const WAITING_LIST_TAG = 'WaitingListData';

/**
 * The show endpoints: the filter catalogue, one show's details and the
 * member's waiting lists. Joining, leaving or stopping a waiting list
 * invalidates "WaitingListData", so a mounted waiting-list strip fetches again.
 */
export const showApi = api.enhanceEndpoints({ addTagTypes: [WAITING_LIST_TAG] }).injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    fetchFilters: build.query<FiltersReply, void>({
      query: () => '/listing/get_filters',
    }),
    /** Each opening passes the moment it opened, so no two openings share a cache entry. */
    fetchShow: build.query<EventDetailsReply, ShowRequest>({
      query: ({ event_id, refresher }) => ({
        url: '/event/event_details',
        method: 'POST',
        body: { event_id, refresher: refresher instanceof Date ? refresher.toJSON() : refresher },
      }),
    }),
    fetchWaitingList: build.query<MemberDataReply, void>({
      query: () => '/event/get_member_data',
      providesTags: [WAITING_LIST_TAG],
    }),
    /** Joins or leaves a show's waiting list: the server toggles the member's place. */
    joinwaitlist: build.mutation<ApiEnvelope, object>({
      query: (body) => ({ url: '/event/event_notifyme', method: 'POST', body }),
      invalidatesTags: [WAITING_LIST_TAG],
    }),
    stopwaitlist: build.mutation<ApiEnvelope, object>({
      query: (body) => ({ url: '/event/stop_notification', method: 'POST', body }),
      invalidatesTags: [WAITING_LIST_TAG],
    }),
  }),
});

/** The shared request cache, under the name the discovery screens use. */
export const userApi = showApi;

export const {
  useLazyFetchFiltersQuery,
  useLazyFetchShowQuery,
  useLazyFetchWaitingListQuery,
  useJoinwaitlistMutation,
  useStopwaitlistMutation,
} = showApi;
