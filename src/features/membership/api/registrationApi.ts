import { api } from '../../../services/api';
import type {
  AuthReply,
  MemberPreferenceQuery,
  MemberPreferencesReply,
  OtpSendRequest,
  OtpSendResult,
  OtpVerifyRequest,
  OtpVerifyResult,
  RegistrationRequest,
} from './types';

/** GET "/memberPreference" with each list flag written as "true" or "false". */
export function memberPreferencePath({ categories, regions, notification_preferences }: MemberPreferenceQuery): string {
  return `/memberPreference?categories=${String(categories)}&regions=${String(regions)}&notification_preferences=${String(notification_preferences)}`;
}

/**
 * The sign-up endpoints. `memberPreference` is defined here without a tag; the
 * user unit, injected after this one, replaces it with the tagged definition.
 */
export const registrationApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    saveRegistration: build.mutation<AuthReply, RegistrationRequest>({
      query: (body) => ({ url: '/register', method: 'POST', body }),
    }),
    verifyEmailAndPhone: build.mutation<OtpVerifyResult, OtpVerifyRequest>({
      query: (body) => ({ url: '/register/otp_verify', method: 'POST', body }),
    }),
    sendOTP: build.mutation<OtpSendResult, OtpSendRequest>({
      query: (body) => ({ url: '/register/send_otp', method: 'POST', body }),
    }),
    memberPreference: build.query<MemberPreferencesReply, MemberPreferenceQuery>({
      query: memberPreferencePath,
    }),
  }),
});

/** The shared request cache, under the name the membership screens use. */
export const userApi = registrationApi;

export const {
  useSaveRegistrationMutation,
  useVerifyEmailAndPhoneMutation,
  useSendOTPMutation,
  useLazyMemberPreferenceQuery,
} = registrationApi;
