import { afterContentfulPaint } from '../platform/afterPaint.web';
import { logger } from '../platform/logger';
import { FontFamilies } from './Variables';

/* eslint-disable @typescript-eslint/no-require-imports */

// The character ranges of the two subsets each family is drawn from.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

// In the browser build a font file's module is the file's address.
interface WebFontFace {
  family: string;
  latin: string;
  latinExt: string;
}

/*
 * The browser build's fonts: WOFF2 cuts of the same open font (Inter, SIL
 * Open Font License) that stands in for the app's families on the phone,
 * split by character range. A page fetches a face only when it first draws
 * text in it, and only the ranges that text uses.
 */
export const WEB_FONT_FACES: WebFontFace[] = [
  {
    family: FontFamilies.thin,
    latin: require('@fontsource/inter/files/inter-latin-100-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-100-normal.woff2'),
  },
  {
    family: FontFamilies.regular,
    latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  },
  {
    family: FontFamilies.italic,
    latin: require('@fontsource/inter/files/inter-latin-400-italic.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-400-italic.woff2'),
  },
  {
    family: FontFamilies.bold,
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  },
  {
    family: FontFamilies.logoBold,
    latin: require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-800-normal.woff2'),
  },
  {
    family: FontFamilies.logoRegular,
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  },
];

const STYLE_ID = 'app-fonts';

function fontFace(family: string, url: string, range: string): string {
  return `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;unicode-range:${range};}`;
}

/**
 * Declares the app's font families to the page. Nothing waits for them: the
 * system font shows until a face arrives. (They are not preloaded: the
 * browser holds the first paint for a preloaded font.)
 */
export function registerWebFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const rules: string[] = [];
  for (const face of WEB_FONT_FACES) {
    rules.push(fontFace(face.family, face.latin, LATIN), fontFace(face.family, face.latinExt, LATIN_EXT));
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}

/** Registers the fonts without waiting for them (a failure is logged; the system font stays). */
export async function loadAppFonts(): Promise<void> {
  try {
    registerWebFonts();
  } catch (error) {
    logger.error('The app fonts could not be loaded', error);
  }
}

// Declared once the first screen's text is painted (in the system font), so
// that the fonts do not compete with the first screen for the network.
afterContentfulPaint(() => void loadAppFonts());

/** The browser build never holds the first screen for its fonts. */
export function useAppFonts(): boolean {
  return true;
}
