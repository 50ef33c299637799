// The discovery component set: the filter bar and its skeleton, the view chooser, the heart,
// the badge row, and the kit's date-range picker under the name the bar's callers know.
export { EventCategories, EventCategoriesPlaceholder, type EventCategoriesHandle } from './filterBar';
export { ListingView, type ListingViewProps } from './shows/ListingView';
export { LikeUnlikeButton, ShowLabels } from './cards';
export { DateSelection } from '../../components';
