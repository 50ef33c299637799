import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate } from '../i18n';
import { isIOS } from '../platform/device';
import { Colors as LightColors } from '../theme/Variables';
import { PVIndicator } from './PVIndicator';
import { PVText, textToShow, type PVTextContent } from './PVText';

/** How long a button ignores presses after taking one. */
export const PRESS_LOCK_MS = 1000;

export interface PVButtonProps {
  onPress?: () => void;
  /** The label, shown only when there are no children. */
  text?: PVTextContent;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Presses are not taken at all; the button looks the same. */
  disabled?: boolean;
  /** A spinner replaces the content and presses are ignored. */
  isLoading?: boolean;
  testID?: string;
  /** A text key or plain words, looked up like the label; defaults to the label's words. */
  accessibilityLabel?: string;
  /** Added to the disabled and busy state: a pill's selection, a row's being open. */
  accessibilityState?: AccessibilityState;
}

/**
 * The press guard: a press is taken only while the lock is off and nothing is
 * loading; the lock is set first, then `onPress` runs, and the lock clears
 * 1000 ms after the accepted press. Dropped presses change nothing.
 */
export function usePressGuard(onPress: (() => void) | undefined, isLoading: boolean) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (locked.current || isLoading) return;
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, PRESS_LOCK_MS);
    onPress?.();
  }, [onPress, isLoading]);
}

/** The caller's style for the content box, with all-sides margin and padding dropped. */
function contentStyleOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat: ViewStyle = { ...StyleSheet.flatten(style) };
  if ('margin' in flat) flat.margin = 0;
  if ('padding' in flat) flat.padding = 0;
  return flat;
}

// The ripple is drawn in a clear colour: buttons give no visible press feedback.
const NO_RIPPLE = { color: LightColors.transparent, borderless: false };

/** The kit's button: at most one press per 1000 ms, no press feedback, the same look when disabled. */
export function PVButton({
  onPress,
  text,
  textStyle,
  children,
  style,
  disabled = false,
  isLoading = false,
  testID,
  accessibilityLabel,
  accessibilityState,
}: PVButtonProps) {
  const handlePress = usePressGuard(onPress, isLoading === true);
  const contentStyle = contentStyleOf(style);

  const boxStyle = isLoading ? [contentStyle, styles.centred] : contentStyle;
  const inner = isLoading ? (
    <PVIndicator size={18} color={LightColors.absoluteWhite} style={styles.absolute} />
  ) : (
    (children ?? <PVText text={text} style={textStyle} />)
  );

  const accessibility = {
    accessible: true,
    accessibilityRole: 'button' as const,
    // Without a label or a text of its own, the button is named by what it holds.
    accessibilityLabel: accessibilityLabel !== undefined ? translate(accessibilityLabel) : textToShow(text) || undefined,
    accessibilityState: { disabled, busy: isLoading, ...accessibilityState },
    testID,
  };

  if (isIOS) {
    return (
      <Pressable {...accessibility} disabled={disabled} onPress={handlePress} style={{ maxWidth: contentStyle.width }}>
        <View style={boxStyle}>{inner}</View>
      </Pressable>
    );
  }
  // Elsewhere the touchable is the content box itself, as a native-feedback touchable would be.
  return (
    <Pressable {...accessibility} disabled={disabled} onPress={handlePress} android_ripple={NO_RIPPLE} style={boxStyle}>
      {inner}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
});
