// The home page's flyer cards; the kit's entry point gives them out with its own components.
export { ReferAFriendComponent, type ReferAFriendComponentProps } from './ReferAFriendComponent';
export { WalletInfoComponent, type WalletInfoComponentProps } from './WalletInfoComponent';
export { EcologyComponent, type EcologyComponentProps } from './EcologyComponent';
export { NHSComponent, type NHSComponentProps } from './NHSComponent';
