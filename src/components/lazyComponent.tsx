import React, { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PVButton } from './PVButton';
import { PVIndicator } from './PVIndicator';

/**
 * What a lazy component's loader hands back: the component itself when it is
 * already part of the bundle (the phone), or a promise of it when it comes in
 * a file of its own (the browser build).
 */
export type ComponentLoader<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

export interface LazyComponent<P> {
  (props: P): ReactNode;
  /** Starts loading without drawing anything; settles once the component is there or its file failed. */
  preload(): Promise<void>;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}

interface LoadBoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/** A file that could not be fetched shows a way to try again instead of breaking the app. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="lazy-load-failed">
        <PVButton
          text="somethingWentWrong"
          testID="lazy-load-retry"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </View>
    );
  }
}

/**
 * A component drawn from what `load` gives. While a file of its own is on its
 * way the kit's spinner shows; once it has come, every later drawing renders
 * it at once. A component already in the bundle renders at once from the start.
 */
export function lazyComponent<P extends object>(load: ComponentLoader<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: { promise: Promise<ComponentType<P>>; View: ComponentType<P> } | undefined;

  /** The component once it is there; else the drawing that waits for its file. */
  const start = () => {
    if (loaded) return { loaded };
    if (!pending) {
      const result = load();
      if (!isPromise(result)) {
        loaded = result;
        return { loaded };
      }
      const promise = result.then((component) => {
        loaded = component;
        return component;
      });
      // A failed fetch is tried again on the next drawing or retry.
      promise.catch(() => {
        pending = undefined;
      });
      pending = { promise, View: lazy(() => promise.then((component) => ({ default: component }))) };
    }
    return { pending };
  };

  function Lazy(props: P) {
    const [, retried] = useState(0);
    const state = start();
    if (state.loaded) {
      const Loaded = state.loaded;
      return <Loaded {...props} />;
    }
    const { View: Waiting } = state.pending!;
    return (
      <LoadBoundary onRetry={() => retried((count) => count + 1)}>
        <Suspense fallback={<PVIndicator testID="lazy-loading" />}>
          <Waiting {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  Lazy.preload = () =>
    Promise.resolve(start().pending?.promise).then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
