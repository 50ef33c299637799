import { api } from '../../../services/api';
import type { ApiEnvelope } from '../../../services/types';
import type { MemberPollQuestion } from '../records';

/** The member poll's answer: the whole question list, answers included, as a JSON array. */
export const pollApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    userInputFields: build.mutation<ApiEnvelope, MemberPollQuestion[]>({
      query: (questions) => ({ url: '/register/set_member_data', method: 'POST', body: questions }),
    }),
  }),
});

/** The shared request cache, under the name the poll uses. */
export const userInfoUpdateAPI = pollApi;

export const { useUserInputFieldsMutation } = pollApi;
