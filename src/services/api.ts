import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { Settings } from './settings';

/** The app's one request cache. Features inject their endpoints into it. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: Settings.apiUrl }),
  endpoints: () => ({}),
});
