import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PVHeaderLine, PVStatusBar, PVText, ToastPanel, type Panel } from '../../../components';
import { SafeAreaLayout } from '../../../components/layouts/SafeAreaLayout';
import { useTheme } from '../../../theme/useTheme';

export interface PreferenceStepFrameProps {
  /** The bar above the band: the region step's title, the others' back bar. */
  top: ReactNode;
  /** The band's bold text. */
  band: string;
  /** The hint under the band, if any. */
  hint?: string;
  children: ReactNode;
  /** The step's button, drawn under the error line. */
  button: ReactNode;
  errorLine: string | null;
  panel: Panel;
}

/** What the three choice steps share: status bar, header line, band, error line above the button, and message panel. */
export function PreferenceStepFrame({ top, band, hint, children, button, errorLine, panel }: PreferenceStepFrameProps) {
  const { Colors, Fonts, Gutters, Layout } = useTheme();
  return (
    <SafeAreaLayout>
      <PVStatusBar />
      <PVHeaderLine />
      <View style={[Layout.fill, Gutters.mediumHPadding]}>
        {top}
        <View style={[styles.band, Gutters.smallVPadding, { borderColor: Colors.borderColor }]}>
          <PVText text={band} style={[Fonts.textBold, Fonts.textCenter]} />
        </View>
        {hint ? <PVText text={hint} style={[Fonts.textCenter, Fonts.textLightBlack, Gutters.tinyTMargin]} /> : null}
        {children}
        {errorLine ? <PVText testID="preferenceStep-error" text={errorLine} style={Fonts.textError} /> : null}
        {button}
      </View>
      <ToastPanel panel={panel} />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  band: { borderTopWidth: 1, borderBottomWidth: 1, width: '100%' },
});
