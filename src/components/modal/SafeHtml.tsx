import React, { useMemo } from 'react';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { redirect } from '../../app/navigation';
import { sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
}

// Links in server HTML go through the checked system opener.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void redirect(href);
    },
  },
};

/** Server HTML, sanitised, drawn with native views; its links open only through the checked opener. */
export function SafeHtml({ html, contentWidth, baseStyle, tagsStyles }: SafeHtmlProps) {
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
