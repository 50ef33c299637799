// The show-card group: every card that draws a show record, with the heart and the badge row.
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
