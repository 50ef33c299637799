import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../../app/navigation';
import { withApiTags } from '../../services/api';
import type { WidgetSessionStatus } from '../../services/widgetSession';

/** The bookings endpoints, injected into the one request cache. */
export const bookingsApi = withApiTags().injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    /** The outcome of a widget session, asked once its web flow has ended. */
    fetchWidgetSession: build.query<WidgetSessionStatus, string>({
      query: (sessionId) => `/widget_session?session_id=${encodeURIComponent(sessionId)}`,
    }),
  }),
});

export const { useLazyFetchWidgetSessionQuery } = bookingsApi;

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
    if (result.data?.status !== '1') return false;
    dispatch(bookingsApi.util.invalidateTags(['MemberBookings']));
    await navigate('BookingsStack');
    return true;
  };
}
