import React from 'react';
import { Alert } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

// Every address reaches `isAllowedLoad`: with a narrower list the library hands
// the others to the system instead (and warns with the full address).
const EVERY_ORIGIN = ['*'];

/**
 * The page inside the app on phones. The page gets no bridge to the app (no
 * messages, no injected scripts), no file access and no windows of its own.
 */
export function PageView({ url, style, isAllowedLoad, onLoadEnd, onError, accessibilityLabel, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: url }}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => isAllowedLoad(request.url, request.isTopFrame ?? true)}
      onLoadEnd={() => onLoadEnd()}
      onError={(event) => onError({ ...event.nativeEvent })}
      onHttpError={(event) => onError({ ...event.nativeEvent })}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
    />
  );
}

/** A plain system alert with one text. */
export function showPageAlert(text: string): void {
  Alert.alert(text);
}
