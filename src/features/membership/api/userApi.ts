import { withApiTags } from '../../../services/api';
// Loaded first, so that the tagged `memberPreference` below replaces its untagged one.
import { memberPreferencePath } from './registrationApi';
import type {
  AuthReply,
  LoginRequest,
  MemberPreferenceQuery,
  MemberPreferences,
  MemberPreferencesReply,
  MemberProfileReply,
  MemberProfileRequest,
  SavePreferencesReply,
} from './types';

/**
 * The member endpoints. A saved preference invalidates "MemberBasicDetails",
 * so every mounted profile and preference query fetches again.
 */
export const userUnitApi = withApiTags().injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    memberPreference: build.query<MemberPreferencesReply, MemberPreferenceQuery>({
      query: memberPreferencePath,
      providesTags: ['MemberBasicDetails'],
    }),
    fetchOne: build.query<MemberProfileReply, MemberProfileRequest | void>({
      query: (body) => ({ url: '/settings/UserProfile', method: 'POST', body: body ?? {} }),
      providesTags: ['MemberBasicDetails'],
    }),
    getLogin: build.mutation<AuthReply, LoginRequest>({
      query: (body) => ({ url: '/auth/login', method: 'POST', body }),
    }),
    savePreferences: build.mutation<SavePreferencesReply, MemberPreferences>({
      query: (body) => ({ url: '/memberPreference', method: 'POST', body }),
      invalidatesTags: ['MemberBasicDetails'],
    }),
  }),
});

/** The shared request cache, under the name the membership screens use. */
export const userApi = userUnitApi;

export const { useLazyMemberPreferenceQuery, useLazyFetchOneQuery, useGetLoginMutation, useSavePreferencesMutation } =
  userUnitApi;
