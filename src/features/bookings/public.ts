// What other features may use of bookings: the contact form picks a booking
// with `CurrentBookings`, and the web flows of show details and gift credit
// ask for their outcome with the widget-session status query.
export { CurrentBookings, type CurrentBookingsProps } from './list/CurrentBookings';
export { bookingsApi, useLazyFetchWidgetSessionQuery, bookingFlowComingBack, BOOKINGS_TAG } from './bookingsApi';
export type { MemberBooking, MemberBookingLists, RecordId } from './records';
