import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { logger } from './logger';
import { inSteps, nextTask } from './nextTask.web';
import { takePreloadedPictures } from './preloadedPictures.web';

/*
 * In the browser the registered component is mounted into the page's root
 * element. The start comes in short tasks, so that the page is never held
 * for long at a time: the libraries of the first render are read, then
 * `readFirst` (the root component's unit and units it loads first), and the
 * first render runs as a transition, which React draws in slices of a few
 * milliseconds.
 */
export function startApp(name: string, readFirst: readonly (() => unknown)[] = []): void {
  startInSteps(name, readFirst).catch((error: unknown) => logger.error('The app could not start', error));
}

/*
 * The libraries that the first render draws with, read one per task before
 * it: inside the render each would be read in one piece, longer than a slice.
 */
const LIBRARIES_FIRST_DRAWN: (() => unknown)[] = [
  /* eslint-disable @typescript-eslint/no-require-imports */
  () => require('react-dom/client'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];

async function startInSteps(name: string, readFirst: readonly (() => unknown)[]): Promise<void> {
  await nextTask();
  takePreloadedPictures();
  await inSteps([...LIBRARIES_FIRST_DRAWN, ...readFirst]);
  await nextTask();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag, initialProps: {} });
  });
}
