import { lazyComponent } from '../lazyComponent';
import type { SafeHtmlProps } from './SafeHtmlView';

export type { SafeHtmlProps } from './SafeHtmlView';

/**
 * The HTML renderer and its sanitiser come in a file of their own, fetched the
 * first time a panel or an accordion row draws server HTML; the kit's spinner
 * shows meanwhile.
 */
export const SafeHtml = lazyComponent<SafeHtmlProps>(() => import('./SafeHtmlView').then((module) => module.SafeHtmlView));
