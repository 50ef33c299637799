// What other features, and the kit's entry point, may use of show discovery:
// the home flyer cards, the bookings lists' rows from the card group, and the
// notice the password change shows when the home page sends the member there.
export {
  EcologyComponent,
  NHSComponent,
  ReferAFriendComponent,
  WalletInfoComponent,
  type EcologyComponentProps,
  type NHSComponentProps,
  type ReferAFriendComponentProps,
  type WalletInfoComponentProps,
} from './flyers';
export { CurrentBookingItem, PastBookingItem, type CurrentBookingItemProps, type PastBookingItemProps } from './cards';
export { FORCED_PASSWORD_NOTICE } from './home/useForcedPasswordChange';
