import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { logger } from './logger';
import { nextTask } from './nextTask.web';

// react-native-web's registry also builds the registered element without drawing it.
const webRegistry = AppRegistry as typeof AppRegistry & {
  getApplication(appKey: string, parameters: { initialProps: object }): unknown;
};

/*
 * In the browser the registered component is mounted into the page's root
 * element. The start comes in short tasks, so that the page is never held
 * for long at a time: the renderer's code is read, then the root
 * component's unit, then the first render runs as a transition, which React
 * draws in slices of a few milliseconds.
 */
export function startApp(name: string): void {
  startInSteps(name).catch((error: unknown) => logger.error('The app could not start', error));
}

async function startInSteps(name: string): Promise<void> {
  await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read here, used by the render below
  require('react-dom/client');
  await nextTask();
  // Loads the registered component's unit without drawing it.
  webRegistry.getApplication(name, { initialProps: {} });
  await nextTask();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag, initialProps: {} });
  });
}
