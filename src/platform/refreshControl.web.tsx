import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './refreshControl.types';

export type { PullToRefreshProps } from './refreshControl.types';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_THRESHOLD_PX = 64;
/** The pull is drawn at half the finger's travel, up to this far. */
const MAX_PULL_PX = 96;
/** Wheel movements this far apart are separate gestures. */
const WHEEL_GESTURE_GAP_MS = 300;

/**
 * The browser has no pull-to-refresh of its own for a scroll view, so this one
 * follows the pointer: a drag (touch, pen or mouse) that starts with the list
 * at its top and pulls it down at least `PULL_THRESHOLD_PX` refreshes when let
 * go, and so does a wheel or trackpad pull upwards that starts at the top.
 */
export function PullToRefresh({ refreshing, onRefresh, tintColor, accessibilityLabel, testID, style, children }: PullToRefreshProps) {
  const hostRef = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host || typeof host.addEventListener !== 'function') return undefined;
    // The scroll view is drawn last, after the indicator.
    const atTop = () => ((host.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    let startY: number | null = null;
    let travel = 0;
    const begin = (y: number) => {
      startY = atTop() ? y : null;
      travel = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      travel = y - startY;
      setPull(travel > 0 ? Math.min(travel / 2, MAX_PULL_PX) : 0);
    };
    const end = () => {
      const pulled = startY !== null && travel / 2 >= PULL_THRESHOLD_PX;
      startY = null;
      travel = 0;
      setPull(0);
      if (pulled) onRefreshRef.current();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };

    let wheelPull = 0;
    let wheelEligible = false;
    let lastWheel = 0;
    const onWheel = (event: WheelEvent) => {
      const now = event.timeStamp;
      if (now - lastWheel > WHEEL_GESTURE_GAP_MS) {
        // A new gesture counts only when it starts with the list at its top.
        wheelEligible = atTop();
        wheelPull = 0;
      }
      lastWheel = now;
      if (!wheelEligible || event.deltaY >= 0) return;
      wheelPull -= event.deltaY;
      if (wheelPull >= PULL_THRESHOLD_PX * 2) {
        wheelEligible = false;
        wheelPull = 0;
        onRefreshRef.current();
      }
    };

    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: true });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', end);
    host.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    host.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', end);
      host.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      host.removeEventListener('wheel', onWheel);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View ref={hostRef} style={style}>
      {shown ? (
        <View
          style={[styles.indicator, { height: refreshing ? Math.max(pull, PULL_THRESHOLD_PX) : pull }]}
          pointerEvents="none"
          testID={testID ? `${testID}-indicator` : undefined}
        >
          <ActivityIndicator
            accessibilityLabel={accessibilityLabel}
            color={tintColor}
            animating={refreshing || pull >= PULL_THRESHOLD_PX}
            style={{ opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD_PX, 1) }}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
});
