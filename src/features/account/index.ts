// Account, wallet and support: records and endpoints.
export * from './supportRecords';
export { supportApi, userApi, useContactUsMutation, useLazyFetchAllFaqsQuery } from './supportApi';
