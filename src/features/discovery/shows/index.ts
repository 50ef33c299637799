// The Shows tab: its screen and the floating sort-and-search pill (the home page draws the pill too).
export { FloatingFilterList, SEARCH_ROUTE, type FloatingFilterListProps, type FloatingSortRow } from './FloatingFilterList';
export { FloatingFilter, type FloatingFilterProps, type SortChipRow } from './FloatingFilter';
