// What other features, and the kit's entry point, may use of show discovery.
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
// The notice the password change shows when the home page sends the member there.
export { FORCED_PASSWORD_NOTICE } from './home/useForcedPasswordChange';
