// Show discovery: its records, endpoints, request thunks and the show-card group.
export * from './records';
export { favoritesApi, userApi, FAVORITES_TAG, useLazyFetchAllFavoritesQuery, useLikeunlikeMutation } from './api/favoritesApi';
export {
  showApi,
  WAITING_LIST_TAG,
  useLazyFetchFiltersQuery,
  useLazyFetchShowQuery,
  useLazyFetchWaitingListQuery,
  useJoinwaitlistMutation,
  useStopwaitlistMutation,
} from './api/showApi';
export { pollApi, userInfoUpdateAPI, useUserInputFieldsMutation } from './api/pollApi';
export {
  homeApi,
  useLazyLoadHomeConfigurationQuery,
  useLazyFetchAppVersionQuery,
  usePostDeviceRegistrationMutation,
} from './api/homeApi';
export { searchApi, useLazyFetchPopularsQuery, useLazyFetchFilterShowsQuery } from './api/searchApi';
export { fetchShows } from './thunks/fetchShows';
export { searchShows, type SearchShowsParams } from './thunks/searchShows';
export { homeDateText } from './homeDate';
export * from './cards';
