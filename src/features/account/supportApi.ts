import { api } from '../../services/api';
import type { ApiEnvelope } from '../../services/types';
import type { ContactMessage, FaqReply } from './supportRecords';

/**
 * The support endpoints: the help message (also manage booking's) and the
 * FAQ contents. A refusal or a failure reaches the caller; nothing is retried
 * and no cache tag is touched.
 */
export const supportApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    contactUs: build.mutation<ApiEnvelope, ContactMessage>({
      query: (body) => ({ url: '/contact/post', method: 'POST', body }),
    }),
    fetchAllFaqs: build.query<FaqReply, void>({
      query: () => '/contents?type=faq',
    }),
  }),
});

/** The shared request cache, under the name the support screens use. */
export const userApi = supportApi;

export const { useContactUsMutation, useLazyFetchAllFaqsQuery } = supportApi;
