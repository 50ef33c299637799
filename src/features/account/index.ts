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
// The sign-up success screen, listed with the account's screens.
export { AccountCreationSuccessContainer } from '../membership/public';
