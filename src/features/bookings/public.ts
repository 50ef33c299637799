// What other features may use of bookings.
export { BOOKINGS_TAG, useLazyFetchWidgetSessionQuery } from './bookingsApi';
