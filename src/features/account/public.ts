// What other features may use of the account feature: manage booking sends
// its help message through the support endpoint.
export { useContactUsMutation } from './supportApi';
export { bookingManageMessage, type BookingManageMessage, type ContactMessage } from './supportRecords';
