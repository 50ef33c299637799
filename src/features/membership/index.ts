// The membership feature: its screens, endpoints, request thunks, rule sets and journey routing.
export * from './api/types';
export {
  registrationApi,
  memberPreferencePath,
  useSaveRegistrationMutation,
  useVerifyEmailAndPhoneMutation,
  useSendOTPMutation,
} from './api/registrationApi';
export {
  userApi,
  useLazyMemberPreferenceQuery,
  useLazyFetchOneQuery,
  useGetLoginMutation,
  useSavePreferencesMutation,
} from './api/userApi';
export { forgotPassword, OPTVerify, resetPassword } from './api/passwordRecovery';
export { saveUserInfo, memberDetailsValidationRules } from './api/memberDetails';
export { useValidation } from './rules/useValidation';
export type { FormState, FormValidation, ValidationRule, ValidationRuleSet } from './rules/useValidation';
export { registrationValidationRules, REFERRED_BY_A_FRIEND } from './rules/registrationRules';
export {
  CODE_LENGTH,
  passwordRecoverValidationRules,
  passwordOTPValidationRules,
  phoneValidationRules,
  passwordPasswordResetValidationRules,
} from './rules/passwordRules';
export { handleMemberTokenStatus, loginValidationRules } from './rules/memberTokenStatus';

// Screens
export { MemberLandingContainer } from './landing/MemberLandingContainer';
export { MessageDisplayerContainer } from './landing/MessageDisplayerContainer';
export { LoginContainer } from './login/LoginContainer';
export { useLogin, LOGIN_FAILED_TEXT } from './login/useLogin';
export { RegistrationContainer } from './registration/RegistrationContainer';
export { CodeValidationContainer } from './codeVerification/CodeValidationContainer';
export type { CodeVerificationParams } from './codeVerification/types';
export { ForgotPasswordContainer } from './forgotPassword/ForgotPasswordContainer';
export type { ForgotPasswordParams } from './forgotPassword/useForgotPassword';
export { SelectionLocations } from './preferences/SelectionLocations';
export { CategorySelectionContainer } from './preferences/CategorySelectionContainer';
export { NotificationPreferencesContainer } from './preferences/NotificationPreferencesContainer';
export { AccountCreationSuccessContainer } from './preferences/AccountCreationSuccessContainer';
