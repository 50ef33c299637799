import { startTransition } from 'react';
import type { AppRegistry } from 'react-native';

import { logger } from './logger';
import { inSteps, nextTask } from './nextTask.web';
import { takePreloadedPictures } from './preloadedPictures.web';
import type { RegisterApp } from './startApp';

/*
 * In the browser the registered component is mounted into the page's root
 * element. The start comes in short tasks, so that the page is never held
 * for long at a time: the renderer is read, then
 * `readFirst` (the root component's unit and units it loads first), and the
 * first render runs as a transition, which React draws in slices of a few
 * milliseconds.
 */
export function startApp(register: RegisterApp, name: string, readFirst: readonly (() => unknown)[] = []): void {
  startInSteps(register, name, readFirst).catch((error: unknown) => logger.error('The app could not start', error));
}

/*
 * react-native-web's modules are required by their own path where they are
 * used. A module imported from 'react-native' is read with the unit that
 * imports it, so this unit (read with the entry) would read the registry and
 * the style sheet in the entry's task; and the package's index reads every
 * module it has.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- read where used, see above */
const registry = () => (require('react-native-web/dist/exports/AppRegistry') as { default: typeof AppRegistry }).default;
const readStyleSheet = () => require('react-native-web/dist/exports/StyleSheet') as unknown;
const readSpinner = () => require('react-native-web/dist/exports/ActivityIndicator') as unknown;
const readAnimated = () => require('react-native-web/dist/exports/Animated') as unknown;
/* eslint-enable @typescript-eslint/no-require-imports */

/*
 * The renderer, read in a task of its own before the first render: inside
 * the render it would be read in one piece, longer than a slice.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- read ahead, used by the render
const readRenderer = () => require('react-dom/client') as unknown;

async function startInSteps(register: RegisterApp, name: string, readFirst: readonly (() => unknown)[]): Promise<void> {
  // Library modules that the first render would otherwise read inside one of
  // its slices are read first, each in a task of its own: the style sheet
  // (which the registry reads too), the start-up spinner, and the animation
  // library of the native stack's views.
  await inSteps([
    readStyleSheet,
    () => register(registry()),
    () => takePreloadedPictures(),
    readRenderer,
    readSpinner,
    ...readFirst,
    readAnimated,
  ]);
  await nextTask();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  startTransition(() => {
    registry().runApplication(name, { rootTag, initialProps: {} });
  });
}
