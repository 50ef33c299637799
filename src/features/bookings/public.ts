// What other features may use of bookings.
export type { MemberBooking, MemberBookingLists, BookingsReply } from './records';
export { bookingsApi, useLazyFetchAllBookingsQuery } from './bookingsApi';
