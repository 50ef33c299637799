// What other features may use of show discovery: the bookings lists draw
// their rows with the card group's booking rows.
export { CurrentBookingItem, PastBookingItem, type CurrentBookingItemProps, type PastBookingItemProps } from './cards';
