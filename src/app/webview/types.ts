import type { StyleProp, ViewStyle } from 'react-native';

/** The route params of "WebViewContainer". */
export interface WebViewParams {
  /** The page to load. Either this or `pageKey` is given. */
  url?: string;
  /** A page held in memory (see heldPages): widget pages, whose address carries a session id. */
  pageKey?: string;
  /** Header title: a translation key or plain text. */
  title?: string;
  /** The compact header (wins over `floaterHeader`). */
  compactHeader?: boolean;
  /** The sticker header, when `compactHeader` is not set. */
  floaterHeader?: boolean;
  /** A header line above everything. */
  headerLine?: boolean;
  /** The page is `Values.width_12` narrower than the window. */
  hPadding?: boolean;
  /** Sticker header only: its close button, and room for it beside the title. */
  canGoBack?: boolean;
  /** Extra style of the compact header's row. */
  host?: StyleProp<ViewStyle>;
  /** Compact header only: called after its back press has gone back. */
  onComingBack?: () => unknown;
  /** Passed by the widget openers; the screen does not act on them. */
  pageMode?: string;
  supressExternalRedirects?: boolean;
}
