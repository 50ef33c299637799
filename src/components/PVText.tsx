import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { i18n, translate } from '../i18n';
import { FittedText } from '../platform/fittedText';

/** What a kit text accepts: a translation key, plain text, a number or a list of texts. */
export type PVTextContent = string | number | null | undefined | readonly (string | number | null | undefined)[];

function isTranslationKey(text: unknown): boolean {
  if (text === undefined || text === null || text === '') return false;
  return typeof i18n.getResource('en', 'translation', String(text)) === 'string';
}

/**
 * The words a kit text shows: a key's English text, anything else unchanged.
 * For a list (a form's error messages) the first entry that is a key wins;
 * when none is, the last entry is shown as it is.
 */
export function textToShow(text: PVTextContent): string {
  if (Array.isArray(text)) {
    const key = text.find(isTranslationKey);
    return translate(key !== undefined ? key : text[text.length - 1]);
  }
  return translate(text);
}

export interface PVTextProps extends Omit<TextProps, 'children'> {
  text?: PVTextContent;
  /** Merged over `Fonts.textRegular`. */
  style?: StyleProp<TextStyle>;
  /** Ignored: only `text` is shown. */
  children?: unknown;
}

/** A text that passes what it shows through the translation lookup. */
export function PVText({ text, style, children: _ignored, accessibilityLabel, ...props }: PVTextProps) {
  const { Fonts } = useTheme();
  return (
    <FittedText
      allowFontScaling={false}
      textBreakStrategy="simple"
      {...props}
      accessibilityLabel={accessibilityLabel !== undefined ? translate(accessibilityLabel) : undefined}
      style={[Fonts.textRegular, style]}
    >
      {textToShow(text)}
    </FittedText>
  );
}
