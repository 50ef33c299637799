import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../../app/navigation';
import { api } from '../../services/api';
import { isDone } from '../../services/reply';
import type { ApiEnvelope } from '../../services/types';
import type { WidgetSessionStatus } from '../../services/widgetSession';
import type { BookingsReply, CancelBookingRequest, FeedbackRequest } from './records';

export const BOOKINGS_TAG = 'MemberBookings';

/**
 * The bookings endpoints, injected into the one request cache. A reduction,
 * cancellation or sent questionnaire invalidates "MemberBookings" whatever
 * its outcome, so a mounted bookings list fetches again.
 */
export const bookingsApi = api.enhanceEndpoints({ addTagTypes: [BOOKINGS_TAG] }).injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    /** No leading "/": the request cache joins it to the base with one "/" all the same. */
    fetchAllBookings: build.query<BookingsReply, void>({
      query: () => 'booking/get',
      providesTags: [BOOKINGS_TAG],
    }),
    /** Gives up `tickets` tickets of the booking (all of them for a cancellation). */
    cancelBooking: build.mutation<ApiEnvelope, CancelBookingRequest>({
      query: (body) => ({ url: '/booking/cancelBooking', method: 'POST', body }),
      invalidatesTags: [BOOKINGS_TAG],
    }),
    sendFeedback: build.mutation<ApiEnvelope, FeedbackRequest>({
      query: (body) => ({ url: '/feedback/feedback_json', method: 'POST', body }),
      invalidatesTags: [BOOKINGS_TAG],
    }),
    /** The outcome of a widget session, asked once its web flow has ended. */
    fetchWidgetSession: build.query<WidgetSessionStatus, string>({
      query: (sessionId) => `/widget_session?session_id=${encodeURIComponent(sessionId)}`,
    }),
  }),
});

export const {
  useLazyFetchAllBookingsQuery,
  useCancelBookingMutation,
  useSendFeedbackMutation,
  useLazyFetchWidgetSessionQuery,
} = bookingsApi;

/**
 * The booking flows' coming-back step: asks for the session's outcome and,
 * when the flow was completed (status "1"), refreshes the member's bookings
 * and opens the Bookings tab. Resolves with whether it was completed.
 */
export function bookingFlowComingBack(sessionId: string): ThunkAction<Promise<boolean>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const result = await dispatch(
      bookingsApi.endpoints.fetchWidgetSession.initiate(sessionId, { subscribe: false, forceRefetch: true }),
    );
    if (!isDone(result.data)) return false;
    dispatch(bookingsApi.util.invalidateTags([BOOKINGS_TAG]));
    await navigate('BookingsStack');
    return true;
  };
}
