// The screens of bookings and tickets, as the member tabs register them. A
// screen exported here under its component name replaces the route's pending screen.
export { BookingsContainer } from './list/BookingsContainer';
export { BookingDetailsContainer } from './details/BookingDetailsContainer';
export { ManageBookingContainer } from './manage/ManageBookingContainer';
export { ShowFeedbackContainer } from './feedback/ShowFeedbackContainer';
