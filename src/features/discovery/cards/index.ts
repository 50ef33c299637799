// The show-card group: every card that draws a show record, with the heart and the badge row.
// The cards take the kit's pieces from their own files, not its entry point: that gives out the flyer cards
// through discovery's public module, which also gives out the booking rows here.
export { EventItemCard, type EventItemCardProps } from './EventItemCard';
export { EventItemCardSibling, type EventItemCardSiblingProps } from './EventItemCardSibling';
export { FavoritesItem, type FavoritesItemProps } from './FavoritesItem';
export { HomeCarouselCard, type HomeCarouselCardProps } from './HomeCarouselCard';
export { HomeCarouselCardExternal, type HomeCarouselCardExternalProps } from './HomeCarouselCardExternal';
export { LikeUnLikeButton, LikeUnlikeButton, type LikeUnLikeButtonProps } from './LikeUnLikeButton';
export { ShowLabels, type ShowLabelsProps } from './ShowLabels';
export { adminFeeText, SOLD_OUT_LABEL } from './cardText';
export { CurrentBookingItem, type CurrentBookingItemProps } from './CurrentBookingItem';
export { PastBookingItem, type PastBookingItemProps } from './PastBookingItem';
