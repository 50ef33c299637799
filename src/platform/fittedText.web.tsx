import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fittedScale } from './fittedScale';

/** The platform text's own size when a style gives none. */
const DEFAULT_FONT_SIZE = 14;

/** Marks a text that shrinks to fit, so layout checks can tell it from one meant to end in an ellipsis. */
const FIT_MARK = { dataSet: { fit: 'shrink' } } as object;

/**
 * The room inside the text's box: its width less its side padding. A negative
 * side margin lets the text run that far past its box on purpose (letters set
 * close together): that is room too, or a box sized by its own text would
 * always look too small and the text would shrink to its minimum.
 */
function contentBoxWidth(element: HTMLElement): number {
  const { paddingLeft, paddingRight, marginLeft, marginRight } = window.getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const overhang = Math.max(0, -px(marginLeft)) + Math.max(0, -px(marginRight));
  return element.clientWidth - px(paddingLeft) - px(paddingRight) + overhang;
}

/** The width of the laid-out text itself, cut or not. */
function drawnTextWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/**
 * A one-line text that shrinks to fit: the browser has no such text, so this
 * one measures what it draws and scales its font down, to the minimum scale
 * at most, as the phone does.
 */
function ShrinkingText({ style, minimumFontScale = 0, children, ...props }: TextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  // New words or a new size are measured afresh from the full size.
  const key = `${fontSize}|${minimumFontScale}|${React.Children.toArray(children).join('')}`;
  const [fit, setFit] = useState({ key, scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;

  const measure = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') return;
    const next = fittedScale({
      textWidth: drawnTextWidth(element),
      boxWidth: contentBoxWidth(element),
      scale,
      minimumScale: minimumFontScale,
    });
    setFit((current) => (current.key === key && Math.abs(current.scale - next) < 0.001 ? current : { key, scale: next }));
  }, [key, scale, minimumFontScale]);

  // Before the browser paints: the text never shows cut first.
  useLayoutEffect(measure);

  // A box that changes size, or a font that arrives late, is measured again.
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : null;
    observer?.observe(element);
    if (element.parentElement) observer?.observe(element.parentElement);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', measure);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', measure);
    };
  }, [measure]);

  const scaled =
    scale < 1 ? { fontSize: fontSize * scale, ...(lineHeight !== undefined ? { lineHeight: lineHeight * scale } : null) } : null;
  return (
    <Text ref={ref} {...props} {...FIT_MARK} style={[style, scaled]}>
      {children}
    </Text>
  );
}

/** Whether a text of several lines fits its box: no line runs past the side, no line past the last one. */
function fitsLines(element: HTMLElement): boolean {
  return element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1;
}

// Whole words only, so that a word too long for the line shows as not fitting rather than broken in two.
const WHOLE_WORDS = { wordBreak: 'keep-all', overflowWrap: 'normal' } as object;

/**
 * A text of a few lines that shrinks to fit them: the largest font scale, down
 * to the minimum, at which its words fit whole within its lines. A line height
 * the style gives stays as given: shrunk with the font, a line height set
 * below the full font size would lay the lines over each other.
 */
function ShrinkingLines({ style, minimumFontScale = 0, children, ...props }: TextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const key = `${fontSize}|${minimumFontScale}|${React.Children.toArray(children).join('')}`;
  const [fit, setFit] = useState({ key, scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;

  const measure = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || element.clientWidth === 0) return;
    const { fontSize: drawnSize } = element.style;
    const tryScale = (candidate: number) => {
      element.style.fontSize = `${fontSize * candidate}px`;
      return fitsLines(element);
    };
    let best = Math.min(1, Math.max(0, minimumFontScale));
    if (tryScale(1)) {
      best = 1;
    } else {
      // The largest scale that fits, to within a hundredth.
      let low = best;
      let high = 1;
      while (high - low > 0.01) {
        const middle = (low + high) / 2;
        if (tryScale(middle)) low = middle;
        else high = middle;
      }
      best = low;
    }
    element.style.fontSize = drawnSize;
    setFit((current) => (current.key === key && Math.abs(current.scale - best) < 0.001 ? current : { key, scale: best }));
  }, [key, fontSize, minimumFontScale]);

  useLayoutEffect(measure);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const parent = element?.parentElement;
    if (!parent || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => measure());
    observer.observe(parent);
    return () => observer.disconnect();
  }, [measure]);

  const scaled = scale < 1 ? { fontSize: fontSize * scale } : null;
  return (
    <Text ref={ref} {...props} {...FIT_MARK} style={[style, WHOLE_WORDS, scaled]}>
      {children}
    </Text>
  );
}

/** The kit's platform text: texts that shrink to fit their line, or their few lines, get a measuring layer. */
export function FittedText(props: TextProps) {
  if (props.adjustsFontSizeToFit && props.numberOfLines === 1) return <ShrinkingText {...props} />;
  if (props.adjustsFontSizeToFit && typeof props.numberOfLines === 'number' && props.numberOfLines > 1) {
    return <ShrinkingLines {...props} />;
  }
  return <Text {...props} />;
}
