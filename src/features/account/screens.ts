// The screens of the account, wallet and support, as the member tabs register
// them. A screen exported here under its component name replaces the route's
// pending screen.
export { SettingsContainer } from './settings/SettingsContainer';
export { AccountSettingsContainer } from './settings/AccountSettingsContainer';
export { MemberDetailsContainer } from './memberDetails/MemberDetailsContainer';
export { ChangePasswordContainer } from './password/ChangePasswordContainer';
export { ChangePreferencesContainer } from './preferences/ChangePreferencesContainer';
export { ChangeNotificationsContainer } from './preferences/ChangeNotificationsContainer';
export { DeleteAccountConfirmation } from './password/DeleteAccountConfirmation';
export { ContactUsContainer } from './contact/ContactUsContainer';
export { FAQsContainer } from './faqs/FAQsContainer';
export { ReferAFriendContainer } from './refer/ReferAFriendContainer';
export { ContentStageContainer } from './content/ContentStageContainer';
export { GiftVoucherContainer } from './gifts/GiftVoucherContainer';
export { GiftVoucherHistoryContainer } from './gifts/GiftVoucherHistoryContainer';
export { GiftWalletCreditContainer } from './gifts/GiftWalletCreditContainer';
