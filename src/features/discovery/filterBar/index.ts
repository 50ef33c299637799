// The shows list's filter bar and the skeleton drawn until its catalogue arrives.
export { EventCategories, type EventCategoriesHandle, type EventCategoriesProps } from './EventCategories';
export { EventCategoriesPlaceholder } from './EventCategoriesPlaceholder';
