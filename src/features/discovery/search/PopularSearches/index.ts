export { PopularSearches, type PopularSearchesProps } from './PopularSearches';
