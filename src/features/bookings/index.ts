// Bookings and tickets: records, endpoints and request thunks.
export * from './records';
export {
  bookingsApi,
  BOOKINGS_TAG,
  bookingFlowComingBack,
  useLazyFetchAllBookingsQuery,
  useCancelBookingMutation,
  useSendFeedbackMutation,
  useLazyFetchWidgetSessionQuery,
} from './bookingsApi';
export { getBookingDetails, getCollectionInstructions, getTicketForDownload } from './bookingRequests';
export { BookingsContainer } from './list/BookingsContainer';
export { BookingDetailsContainer } from './details/BookingDetailsContainer';
export { ManageBookingContainer } from './manage/ManageBookingContainer';
export { ShowFeedbackContainer } from './feedback/ShowFeedbackContainer';
