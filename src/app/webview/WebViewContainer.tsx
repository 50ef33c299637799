import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { PVButton, PVFlyerHeader, PVHeaderLine, PVIndicator, PVModalHeader, PVText } from '../../components';
import { useFloaterData } from '../../components/stickers/useFloaterData';
import { SafeAreaLayout } from '../../components/layouts/SafeAreaLayout';
import { useTheme } from '../../theme/useTheme';
import { translate } from '../../i18n';
import { logger } from '../../platform/logger';
import { PageView, showPageAlert } from '../../platform/webView';
import { useAppConfig } from '../hooks';
import { describeAddress } from '../navigation';
import type { SharedScreenProps } from '../navigators/types';
import { heldPage, releasePage } from './heldPages';
import type { WebViewParams } from './types';
import { isAllowedPageLoad } from './urlGate';

export type { WebViewParams } from './types';

// The page's box is measured once, when this unit loads.
const WINDOW = Dimensions.get('window');

/** Leaves room for the spinner above the keyboard-high part of the page. */
const LOADING_BOTTOM_MARGIN = 350;

export type WebViewContainerProps = Pick<SharedScreenProps<'WebViewContainer'>, 'route'>;

/** The error event as JSON text, its address cut to scheme and host (it may carry a session id). */
export function describeLoadError(event: Record<string, unknown>): string {
  const shown = typeof event.url === 'string' ? { ...event, url: describeAddress(event.url) } : event;
  return JSON.stringify(shown);
}

function logRefused(url: string): void {
  logger.info(`The web view refused ${describeAddress(url)}`);
}

function allowLoad(url: string, isTopFrame: boolean): boolean {
  if (isAllowedPageLoad(url, isTopFrame)) return true;
  logRefused(url);
  return false;
}

/**
 * A service page inside the app: terms, privacy, guidelines, widget pages on
 * Android and in the browser build, and any page `navigateExternal` hands over.
 */
export function WebViewContainer({ route }: WebViewContainerProps) {
  const params: WebViewParams = route.params ?? {};
  // A new page in the same screen (its params replaced) starts afresh.
  return <WebViewPage key={params.pageKey ?? params.url ?? ''} params={params} />;
}

function WebViewPage({ params }: { params: WebViewParams }) {
  const { title, compactHeader, floaterHeader, headerLine, hPadding, canGoBack, host, pageKey } = params;
  const { Colors, Fonts, Gutters, Images, Layout, Values } = useTheme();
  const { debug } = useAppConfig();
  const floaterData = useFloaterData();

  // A held page is read once: the entry is let go when the screen goes.
  const [held] = useState(() => heldPage(pageKey));
  useEffect(() => () => releasePage(pageKey), [pageKey]);
  const url = held?.url ?? params.url ?? '';
  const onComingBack = held?.onComingBack ?? params.onComingBack;
  const allowed = useMemo(() => isAllowedPageLoad(url, true), [url]);
  useEffect(() => {
    if (!allowed) logRefused(url);
  }, [allowed, url]);

  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  const onError = useCallback((event: Record<string, unknown>) => showPageAlert(describeLoadError(event)), []);
  const showUrl = useCallback(() => showPageAlert(url), [url]);

  const comeBack = useCallback(() => {
    if (!onComingBack) return;
    try {
      void Promise.resolve(onComingBack()).catch((error: unknown) => {
        logger.error('The coming-back step of a web flow failed', error);
      });
    } catch (error) {
      logger.error('The coming-back step of a web flow failed', error);
    }
  }, [onComingBack]);

  let header: React.ReactNode;
  if (compactHeader === true) {
    header = (
      <PVModalHeader
        title={title}
        titleStyle={Fonts.titleRegular}
        host={host}
        canGoBack
        pureButton
        iconName={Images.left_arrow_circle}
        onTryBack={comeBack}
      />
    );
  } else if (floaterHeader === true) {
    header = (
      <PVFlyerHeader
        title={title}
        titleStyle={[Fonts.textCenter, Fonts.textBold, Fonts.titleMedium, canGoBack === true ? Gutters.largeRMargin : null]}
        ticketData={floaterData.WebviewImageFloaterData}
        canGoBack={canGoBack === true}
        pureButton
      />
    );
  } else {
    header = <PVFlyerHeader title={title ?? ''} canGoBack />;
  }

  const pageBox = { width: hPadding === true ? WINDOW.width - Values.width_12 : WINDOW.width, height: WINDOW.height };

  return (
    <SafeAreaLayout>
      {headerLine === true ? <PVHeaderLine /> : null}
      <View style={[Layout.fill, Layout.colVCenter, styles.column, { backgroundColor: Colors.inputBackground }]}>
        {header}
        {debug ? <PVButton text="Show url" onPress={showUrl} style={styles.debugButton} testID="webview-show-url" /> : null}
        <View style={pageBox} testID="webview-page-box">
          {allowed ? (
            <>
              <PageView
                url={url}
                style={styles.page}
                isAllowedLoad={allowLoad}
                onLoadEnd={onLoadEnd}
                onError={onError}
                accessibilityLabel={title ? translate(title) : undefined}
                testID="webview-page"
              />
              {loaded ? null : (
                <View style={styles.loading} pointerEvents="none" testID="webview-loading">
                  <PVIndicator />
                </View>
              )}
            </>
          ) : (
            <PVText text="somethingWentWrong" style={[Fonts.textCenter, styles.refused]} testID="webview-refused" />
          )}
        </View>
      </View>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 0, paddingTop: 0 },
  debugButton: { paddingVertical: 8, paddingHorizontal: 16 },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, marginBottom: LOADING_BOTTOM_MARGIN },
  refused: { marginTop: 40, paddingHorizontal: 20 },
});
