import { isAppVersionInfo, type AppVersionInfo } from '../../../app/update/appVersion';
import { api } from '../../../services/api';
import type { ApiEnvelope } from '../../../services/types';
import { homeDateText } from '../homeDate';
import type { HomeConfigurationReply } from '../records';

/** The home endpoints, with the shell's version check and device registration. */
export const homeApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    /**
     * GET "/app_home_page?date=" + the member's local date and time, taken at
     * each request. The date goes as a query value for the HTTP client to
     * encode, so its blanks and "+" reach the server as they are.
     */
    loadHomeConfiguration: build.query<HomeConfigurationReply, void>({
      query: () => ({ url: '/app_home_page', params: { date: homeDateText() } }),
    }),
    /** GET "/app_version": the reply is taken as it comes, without an envelope; no cache tags. */
    fetchAppVersion: build.query<AppVersionInfo, void>({
      query: () => '/app_version',
      extraOptions: { reply: isAppVersionInfo },
    }),
    postDeviceRegistration: build.mutation<ApiEnvelope, object>({
      query: (body) => ({ url: '/register/save_device', method: 'POST', body }),
    }),
  }),
});

export const { useLazyLoadHomeConfigurationQuery, useLazyFetchAppVersionQuery, usePostDeviceRegistrationMutation } =
  homeApi;
