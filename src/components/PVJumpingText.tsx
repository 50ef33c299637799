import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { PVText, type PVTextContent } from './PVText';

/** How far the text jumps up, in layout units. */
const JUMP_HEIGHT = -7;

/*
 * Tension 5 and friction 5 make a spring of stiffness 103.5 and damping 16;
 * it comes to rest within 5 units per second and 1 unit of its target.
 */
const SPRING = {
  tension: 5,
  friction: 5,
  restSpeedThreshold: 5,
  restDisplacementThreshold: 1,
  useNativeDriver,
};

export interface PVJumpingTextProps {
  text?: PVTextContent;
  textStyle?: StyleProp<TextStyle>;
  /** Milliseconds from first showing to the jump. */
  delay?: number;
  testID?: string;
}

/** A one-line text that jumps up and back once, `delay` ms after it is first shown. */
export function PVJumpingText({ text, textStyle, delay = 0, testID }: PVJumpingTextProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // The timer starts when the text is first shown; a later delay changes nothing.
  const [initialDelay] = useState(delay);

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      running = Animated.spring(offset, { ...SPRING, toValue: JUMP_HEIGHT });
      running.start(({ finished }) => {
        if (!finished) return;
        running = Animated.spring(offset, { ...SPRING, toValue: 0 });
        running.start();
      });
    }, initialDelay);
    return () => {
      clearTimeout(timer);
      running?.stop();
    };
  }, [offset, initialDelay]);

  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }} testID={testID}>
      <PVText text={text} style={textStyle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} />
    </Animated.View>
  );
}
