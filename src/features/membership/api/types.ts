import type { RegistrationStep, UserInfo } from '../../../app/types';
import type { ApiEnvelope, FieldError } from '../../../services/types';

export type { RegistrationStep, UserInfo };

/** An identifier of a pending code, passed back to the server as it came. */
export type OtpEntityId = string | number;

/** The `data` of the sign-in and sign-up replies. */
export interface AuthReplyData {
  token: string;
  refresh_token: string;
  userInfo: UserInfo;
  /** Seconds before a new code may be requested. */
  next_otp_seconds?: number;
  /** Sign-up only: the pending e-mail code. */
  otp_entity_id?: OtpEntityId;
  /** Sign-up only, with status "0": `field_name` is a key of `RegistrationRequest`. */
  errors?: FieldError[];
}

/** Whether a reply's `data` carries a session: an access token and a member record. */
export function isSession(data: unknown): data is AuthReplyData {
  if (typeof data !== 'object' || data === null) return false;
  const { token, userInfo } = data as Partial<Record<keyof AuthReplyData, unknown>>;
  return typeof token === 'string' && token !== '' && typeof userInfo === 'object' && userInfo !== null && !Array.isArray(userInfo);
}

/** The refresh token of a session reply; anything but a text counts as none. */
export function refreshTokenOf(data: AuthReplyData): string | null {
  return typeof data.refresh_token === 'string' ? data.refresh_token : null;
}

/** POST "/auth/login" and POST "/register". Sign-in: status "0" is a refusal. */
export type AuthReply = ApiEnvelope<AuthReplyData>;

/** The member record copy handed to the journey routing; it is not stored. */
export type JourneyRecord = UserInfo & {
  next_otp_seconds?: number;
  otp_entity_id?: OtpEntityId | boolean | null;
};

/** POST "/auth/login", keys in this order. */
export interface LoginRequest {
  email: string;
  password: string;
  /** The device push token; "" when it could not be read or has not arrived. */
  fcmToken: string;
}

export function loginRequest(email: string, password: string, fcmToken: string): LoginRequest {
  return { email, password, fcmToken };
}

/** The "registration.whereDidYouHear" options; 0 when none is chosen. */
export type RegistrationType = 0 | 1 | 2 | 3 | 4 | 6;

/** POST "/register", keys in this order. */
export interface RegistrationRequest {
  fname: string;
  lname: string;
  email: string;
  password: string;
  confirm_password: string;
  mobilenumber: string;
  /** The referral code when "Referred by a friend" is chosen, else "". */
  referral_code: string;
  /** Always "": the form has no input for it. */
  referral_email: string;
  terms_agreed: boolean;
  rules_agreed: boolean;
  registration_type: RegistrationType | number;
  /** false until a sign-up reply of the form handed one out. */
  otp_entity_id: false | OtpEntityId;
}

/** Builds the sign-up body with its keys in the order the server reads them. */
export function registrationRequest(fields: RegistrationRequest): RegistrationRequest {
  return {
    fname: fields.fname,
    lname: fields.lname,
    email: fields.email,
    password: fields.password,
    confirm_password: fields.confirm_password,
    mobilenumber: fields.mobilenumber,
    referral_code: fields.referral_code,
    referral_email: fields.referral_email,
    terms_agreed: fields.terms_agreed,
    rules_agreed: fields.rules_agreed,
    registration_type: fields.registration_type,
    otp_entity_id: fields.otp_entity_id,
  };
}

/** The values of `workflow`, naming the flow to the server. */
export type Workflow =
  | 'registration'
  | 'change_phonenumber'
  | 'change_email'
  | 'change_mobile'
  | 'forgot_password'
  | 'forget_password';

export type CodeChannel = 'email' | 'mobile';

/** POST "/register/otp_verify", by flow. `otp` is the code as typed. */
export type OtpVerifyRequest =
  /** Sign-up codes; `email` only when opened by an e-mail verification link. */
  | {
      workflow: 'registration' | 'change_phonenumber';
      otp: string;
      type: CodeChannel;
      email?: string;
      otp_entity_id?: OtpEntityId | boolean | null;
    }
  /** Account e-mail or mobile change. */
  | {
      otp: string;
      type: CodeChannel;
      workflow: 'change_email' | 'change_mobile';
      otp_entity_id?: OtpEntityId | null;
    }
  /** In-app password recovery. */
  | { email: string; otp: string; mode: 'email'; workflow: 'forgot_password'; otp_entity_id?: OtpEntityId | null }
  /** A password-reset link. */
  | { email: string; otp: string; mode: 'email'; workflow: 'forget_password' };

export interface OtpVerifyData {
  /** After the sign-up e-mail code: the mobile code just sent. */
  otp_entity_id?: OtpEntityId;
  /** Password flows: the reset token POST "/update_password" needs. */
  code?: string;
  /** Account changes: the member must sign in again. */
  requires_logout?: boolean;
  title?: string;
  logout_description?: string;
}

/** Status "0": wrong or expired code. Password recovery carries `errors` ("code") at the top level. */
export type OtpVerifyResult = ApiEnvelope<OtpVerifyData>;

/** POST "/register/send_otp", by flow. */
export type OtpSendRequest =
  | { type: 'email'; workflow: 'forgot_password'; email: string }
  | { type: CodeChannel; workflow: 'registration' | 'change_phonenumber'; mobilenumber: string }
  | { type: CodeChannel; workflow: 'change_email' | 'change_phonenumber'; email: string; mobilenumber: string };

export interface OtpSendData {
  /** The new code; replaces the one the screen holds. */
  otp_entity_id: OtpEntityId;
  /** Above 0 restarts the resend countdown. */
  next_otp_seconds: number;
}

export type OtpSendResult = ApiEnvelope<OtpSendData>;

/** POST "/update_profile": the sign-up number update, or only what changed in the account. */
export type ProfileChangeRequest =
  | { mobilenumber: string; workflow: 'registration' | 'change_phonenumber' }
  | { email: string }
  | { mobilenumber: string }
  | { email: string; mobilenumber: string };

export interface ProfileChangeData {
  otp_entity_id?: OtpEntityId;
  require_email_verification?: boolean;
  require_phone_verification?: boolean;
  next_otp_seconds?: number;
  /** Field errors of this reply sit inside `data`. */
  errors?: FieldError[];
}

export type ProfileChangeResult = ApiEnvelope<ProfileChangeData>;

/** POST "/forgot_password". */
export interface PasswordRecoveryRequest {
  email: string;
}

export interface PasswordRecoveryData {
  otp_entity_id?: OtpEntityId;
  /** true: the member types the code in the app. */
  in_app_flow?: boolean;
}

/** Field errors ("email") at the top level. */
export type PasswordRecoveryResult = ApiEnvelope<PasswordRecoveryData>;

/** POST "/update_password", keys in this order. */
export interface PasswordResetRequest {
  email: string;
  /** The reset token of `OtpVerifyResult.data.code`. */
  code: string;
  password: string;
  confirm_password: string;
  mode: 'email';
  workflow: 'forgot_password';
}

export function passwordResetRequest(
  email: string,
  code: string,
  password: string,
  confirmPassword: string,
): PasswordResetRequest {
  return { email, code, password, confirm_password: confirmPassword, mode: 'email', workflow: 'forgot_password' };
}

/** Field errors ("password", "confirm_password") at the top level. */
export type PasswordResetResult = ApiEnvelope<unknown>;

/** The `data` of POST "/settings/UserProfile". */
export interface MemberProfile {
  fname: string;
  lname: string;
  email: string;
  mobilenumber: string;
  /** 1 for a top member, whose profile menu offers saved cards. */
  is_top_member: number;
  referal_url: string;
  referal_message: string;
}

/** {} or a fresh date, so that the request never shares an earlier cache entry. */
export type MemberProfileRequest = Record<string, never> | { refresher: string };

export type MemberProfileReply = ApiEnvelope<MemberProfile>;

/** One choice of a preference list; screens change only `selected`. */
export interface PreferenceOption {
  selected: boolean;
  /** Exclusive of the other options of its list. */
  clear?: boolean;
  [field: string]: unknown;
}

export interface RegionOption extends PreferenceOption {
  id: number | string;
  lable: string;
  sub_locations: RegionOption[];
}

export interface CategoryOption extends PreferenceOption {
  name: string;
}

export interface NotificationPreferenceOption extends PreferenceOption {
  lable: string;
  lable_description: string;
}

/** The member's three choice lists; a list the screen leaves alone is sent as []. */
export interface MemberPreferences {
  regions: RegionOption[];
  categories: CategoryOption[];
  notification_preferences: NotificationPreferenceOption[];
}

/** Which lists GET "/memberPreference" should answer with. */
export interface MemberPreferenceQuery {
  categories: boolean;
  regions: boolean;
  notification_preferences: boolean;
}

/** The GET reply: the lists asked for. */
export type MemberPreferencesReply = ApiEnvelope<Partial<MemberPreferences>>;

export type SavePreferencesReply = ApiEnvelope<unknown>;
