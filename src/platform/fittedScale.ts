export interface FitMeasure {
  /** Width of the text as it is drawn now. */
  textWidth: number;
  /** Width of the box it must fit in. */
  boxWidth: number;
  /** The font scale the text is drawn at now (1: its own size). */
  scale: number;
  /** The smallest scale the text may take. */
  minimumScale: number;
}

/** Rounding down by this much keeps a text that was just fitted from being cut by a fraction of a pixel. */
const MARGIN = 0.002;

/**
 * The font scale at which a one-line text fits its box: its own size when it
 * fits, smaller in proportion when it does not, never below the minimum
 * scale (there the text is cut, as on the phone). A text drawn smaller than
 * it needs to be grows back when its box has clearly more room.
 */
export function fittedScale({ textWidth, boxWidth, scale, minimumScale }: FitMeasure): number {
  // Nothing laid out yet (hidden, or not attached): keep what is drawn.
  if (!(textWidth > 0) || !(boxWidth > 0) || !(scale > 0)) return scale;
  const floor = Math.min(1, Math.max(0, minimumScale));
  const overflowing = textWidth > boxWidth + 0.5;
  const roomy = scale < 1 && textWidth < boxWidth - 1;
  if (!overflowing && !roomy) return scale;
  const naturalWidth = textWidth / scale;
  const fitting = Math.floor((boxWidth / naturalWidth) * 1000) / 1000 - MARGIN;
  return Math.min(1, Math.max(floor, fitting));
}
