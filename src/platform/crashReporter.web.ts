import type { ReactNativeOptions } from '@sentry/react-native';
import type { ReactNode } from 'react';

import { logger } from './logger';

type Sdk = typeof import('@sentry/react-native');
type Integration = { name: string };

// Never switched on in the browser build (and not part of it).
const OPTIONAL_INTEGRATIONS = new Set(['Replay', 'ReplayCanvas', 'Feedback', 'FeedbackModal', 'FeedbackScreenshot']);

let sdk: Promise<Sdk | null> | undefined;

/**
 * The browser's crash reporter loads the SDK in a file of its own, only once
 * it is started (with a reporting address); the first screen does not wait for it.
 */
export function startReporter(options: ReactNativeOptions): void {
  sdk = import('@sentry/react-native').then(
    (loaded) => {
      loaded.init({
        ...options,
        integrations: (defaults: Integration[]) => defaults.filter((entry) => !OPTIONAL_INTEGRATIONS.has(entry.name)),
      } as ReactNativeOptions);
      return loaded;
    },
    (error: unknown) => {
      logger.error('Crash reporting could not be loaded', error);
      return null;
    },
  );
}

/** Sent once the SDK has loaded; nothing happens while reporting is not started. */
export function reportException(error: unknown): void {
  void sdk?.then((loaded) => loaded?.captureException(error));
}

/** The browser SDK records clicks as breadcrumbs itself. */
export function TouchBreadcrumbs({ children }: { children?: ReactNode }) {
  return children;
}
