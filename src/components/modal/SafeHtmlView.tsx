import React, { useMemo } from 'react';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { redirect } from '../../app/shell';
import { sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps {
  html: string;
  contentWidth: number;
  /** The text colour of paragraphs. */
  paragraphColour: string;
  /** Also the base text colour when given. */
  baseColour?: string;
  /** The tags drawn in `paragraphColour`; paragraphs only when not given. */
  colouredTags?: readonly string[];
  /** Space under each paragraph and none above it, in place of the renderer's own margins. */
  paragraphGap?: number;
}

// Links in server HTML go through the checked system opener.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void redirect(href);
    },
  },
};

const PARAGRAPHS_ONLY = ['p'] as const;

/** Server HTML, sanitised, drawn with native views; its links open only through the checked opener. */
export function SafeHtmlView({ html, contentWidth, paragraphColour, baseColour, colouredTags = PARAGRAPHS_ONLY, paragraphGap }: SafeHtmlProps) {
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  // Kept stable between drawings: the renderer rebuilds its whole tree when these change.
  const tagList = colouredTags.join(' ');
  const tagsStyles = useMemo(() => {
    const styles: Record<string, MixedStyleDeclaration> = Object.fromEntries(
      tagList.split(' ').map((tag) => [tag, { color: paragraphColour }]),
    );
    if (paragraphGap !== undefined) styles.p = { ...styles.p, marginTop: 0, marginBottom: paragraphGap };
    return styles;
  }, [tagList, paragraphColour, paragraphGap]);
  const baseStyle = useMemo<MixedStyleDeclaration | undefined>(() => (baseColour ? { color: baseColour } : undefined), [baseColour]);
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
