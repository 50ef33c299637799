// What other features may use of membership: the account screens take the
// member's profile, preferences and contact checks from here, with the form
// validation and its rule sets, and list the sign-up success screen.
export type {
  CategoryOption,
  MemberPreferenceQuery,
  MemberPreferences,
  MemberProfile,
  MemberProfileRequest,
  NotificationPreferenceOption,
  OtpSendRequest,
  OtpSendResult,
  OtpVerifyRequest,
  OtpVerifyResult,
  PreferenceOption,
  ProfileChangeRequest,
  ProfileChangeResult,
  RegionOption,
} from './api/types';
export { useVerifyEmailAndPhoneMutation, useSendOTPMutation } from './api/registrationApi';
export { useLazyMemberPreferenceQuery, useLazyFetchOneQuery, useSavePreferencesMutation } from './api/userApi';
export { saveUserInfo, memberDetailsValidationRules } from './api/memberDetails';
export { useValidation } from './rules/useValidation';
export type { FormState, FormValidation, ValidationRule, ValidationRuleSet } from './rules/useValidation';
export { AccountCreationSuccessContainer } from './preferences/AccountCreationSuccessContainer';
