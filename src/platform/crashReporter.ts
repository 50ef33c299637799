import * as Sentry from '@sentry/react-native';

/**
 * The phone's crash reporter: the SDK is part of the bundle and starts at
 * once, before the first screen is drawn.
 */
export function startReporter(options: Sentry.ReactNativeOptions): void {
  Sentry.init(options);
}

export function reportException(error: unknown): void {
  Sentry.captureException(error);
}

/** Records every touch as a breadcrumb. */
export const TouchBreadcrumbs = Sentry.TouchEventBoundary;
