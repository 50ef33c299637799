// What the guest tree draws after its first screen, the shell's web view and
// blocked screens, and the handler of the link the app was opened at. In the
// browser build this is one file of its own, fetched when one of them is
// first needed.
export {
  AccountCreationSuccessContainer,
  CategorySelectionContainer,
  CodeValidationContainer,
  ForgotPasswordContainer,
  LoginContainer,
  MessageDisplayerContainer,
  NotificationPreferencesContainer,
  RegistrationContainer,
  SelectionLocations,
} from '../../features/membership';
export { BlockedContainer } from '../blocked/BlockedContainer';
export { WebViewContainer } from '../webview/WebViewContainer';
export { handleIncomingURL } from '../deepLinks/handleIncomingURL';
