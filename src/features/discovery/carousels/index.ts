// The home page's show carousels.
export { HomeCarousel, type HomeCarouselProps } from './HomeCarousel';
export { HomeCarouselExternal } from './HomeCarouselExternal';
export { HighlightedShowsCarousel, type HighlightedShowsCarouselProps } from './HighlightedShowsCarousel';
export { carouselSizes, DRAG_THRESHOLD, type CarouselKind, type CarouselSizes } from './carouselSizes';
