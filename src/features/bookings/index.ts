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
