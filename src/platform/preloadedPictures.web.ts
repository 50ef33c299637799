import { Image } from 'react-native';

/**
 * Hands the pictures that the page asks for ahead of the scripts (those for
 * the visitor's colour scheme) to the image loader. A screen that draws one
 * then shows it in its first paint, instead of drawing an empty box and the
 * picture a frame later. A picture that fails here is fetched again when
 * drawn.
 */
export function takePreloadedPictures(page: Document = document): void {
  for (const link of Array.from(page.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'))) {
    const href = link.getAttribute('href');
    if (!href || (link.media && !window.matchMedia(link.media).matches)) continue;
    Image.prefetch(href).catch(() => undefined);
  }
}
