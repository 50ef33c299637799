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
