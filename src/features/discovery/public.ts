// What other features, and the kit's entry point, may use of show discovery:
// the bookings lists draw their rows with the card group's booking rows; the
// account's profile menu shows the refer-a-friend card.
export { CurrentBookingItem, PastBookingItem, type CurrentBookingItemProps, type PastBookingItemProps } from './cards';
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
export { FORCED_PASSWORD_NOTICE } from './home/useForcedPasswordChange';
