// The phone draws server HTML with the renderer that is part of its bundle.
export { SafeHtmlView as SafeHtml, type SafeHtmlProps } from './SafeHtmlView';
