// Account, wallet and support: records and endpoints.
export * from './supportRecords';
export { supportApi, userApi, useContactUsMutation, useLazyFetchAllFaqsQuery } from './supportApi';

// Screens
export { SettingsContainer } from './settings/SettingsContainer';
export { AccountSettingsContainer } from './settings/AccountSettingsContainer';
export { accountItems, accountSubItems, onAccountItemAction } from './settings/accountItems';
export type { AccountItem } from './settings/accountItems';
export { ChangePasswordContainer } from './password/ChangePasswordContainer';
export { DeleteAccountConfirmation } from './password/DeleteAccountConfirmation';
export { ChangePreferencesContainer } from './preferences/ChangePreferencesContainer';
export { ChangeNotificationsContainer } from './preferences/ChangeNotificationsContainer';
export { MemberDetailsContainer } from './memberDetails/MemberDetailsContainer';
export { ContactUsContainer } from './contact/ContactUsContainer';
export { FaqContainer, FAQsContainer } from './faqs/FAQsContainer';
export { GiftVoucherContainer } from './gifts/GiftVoucherContainer';
export { GiftWalletCreditContainer } from './gifts/GiftWalletCreditContainer';
export { GiftVoucherHistoryContainer } from './gifts/GiftVoucherHistoryContainer';
export { GiftVoucherTransactionHistoryListContainer } from './gifts/GiftVoucherTransactionHistoryListContainer';
export { walletApi, useLazyFetchAllGiftedVouchersQuery } from './gifts/walletApi';
export type { GiftHistoryItem } from './gifts/walletApi';
export { ReferAFriendContainer } from './refer/ReferAFriendContainer';
export { ContentStageContainer } from './content/ContentStageContainer';
// The sign-up success screen, listed with the account's screens.
export { AccountCreationSuccessContainer } from '../membership/public';
