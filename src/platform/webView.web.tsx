import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

/**
 * The frame's sandbox: scripts and forms only, no pop-ups and no navigation of
 * the app's own page. A page from another origin keeps its origin (its own
 * cookies and storage, which payment pages need) and still cannot reach the
 * app; a page from the app's own origin (the local preview) gets an opaque
 * origin, so its scripts cannot read the app's storage.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let pageOrigin = '';
  try {
    pageOrigin = new URL(url).origin;
  } catch {
    pageOrigin = '';
  }
  return pageOrigin !== '' && pageOrigin !== appOrigin ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The page inside the app in the browser build: an `<iframe>`. A frame from
 * another origin cannot be watched: its own navigations and HTTP statuses stay
 * unseen, so only the first address is checked (by the screen) and only a
 * frame that fails outright reports an error.
 */
export function PageView({ url, style, onLoadEnd, onError, accessibilityLabel, testID }: PageViewProps) {
  const sandbox = useMemo(() => frameSandbox(url, window.location.origin), [url]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={url}
        title={accessibilityLabel ?? 'Web page'}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => onLoadEnd()}
        onError={() => onError({ description: 'The page could not be loaded' })}
      />
    </View>
  );
}

/** A plain system alert with one text. */
export function showPageAlert(text: string): void {
  window.alert(text);
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
