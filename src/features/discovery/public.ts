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
