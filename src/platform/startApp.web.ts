import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { logger } from './logger';
import { inSteps, nextTask } from './nextTask.web';
import { takePreloadedPictures } from './preloadedPictures.web';

/*
 * In the browser the registered component is mounted into the page's root
 * element. The start comes in short tasks, so that the page is never held
 * for long at a time: the renderer is read, then
 * `readFirst` (the root component's unit and units it loads first), and the
 * first render runs as a transition, which React draws in slices of a few
 * milliseconds.
 */
export function startApp(name: string, readFirst: readonly (() => unknown)[] = []): void {
  startInSteps(name, readFirst).catch((error: unknown) => logger.error('The app could not start', error));
}

/*
 * The renderer, read in a task of its own before the first render: inside
 * the render it would be read in one piece, longer than a slice.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- read ahead, used by the render
const readRenderer = () => require('react-dom/client') as unknown;

async function startInSteps(name: string, readFirst: readonly (() => unknown)[]): Promise<void> {
  await nextTask();
  takePreloadedPictures();
  await inSteps([readRenderer, ...readFirst]);
  await nextTask();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag, initialProps: {} });
  });
}
