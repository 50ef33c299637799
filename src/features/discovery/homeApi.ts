import { isAppVersionInfo, type AppVersionInfo } from '../../app/update/appVersion';
import { api } from '../../services/api';

/** The home endpoints. For now only the version check, which the root navigator uses. */
export const homeApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    /** GET "/app_version": the reply is taken as it comes, without an envelope; no cache tags. */
    fetchAppVersion: build.query<AppVersionInfo, void>({
      query: () => '/app_version',
      extraOptions: { reply: isAppVersionInfo },
    }),
  }),
});

export const { useLazyFetchAppVersionQuery } = homeApi;
