/**
 * @jest-environment jsdom
 */
import { startTransition } from 'react';
import type { AppRegistry } from 'react-native';

import { logger } from './logger';
import { startApp } from './startApp.web';

// What the start reads and calls, in order; each library module is recorded when it is read.
const mockEvents: string[] = [];
const mockRegistry = {
  registerComponent: jest.fn(),
  runApplication: jest.fn(() => mockEvents.push('run')),
};

jest.mock('react-native-web/dist/exports/StyleSheet', () => {
  mockEvents.push('read style sheet');
  return {};
});
jest.mock('react-native-web/dist/exports/AppRegistry', () => {
  mockEvents.push('read registry');
  return { default: mockRegistry };
});
jest.mock('react-native-web/dist/exports/ActivityIndicator', () => {
  mockEvents.push('read spinner');
  return {};
});
jest.mock('react-native-web/dist/exports/Animated', () => {
  mockEvents.push('read animations');
  return {};
});
jest.mock('react-dom/client', () => {
  mockEvents.push('read renderer');
  return {};
});
jest.mock('./preloadedPictures.web', () => ({ takePreloadedPictures: () => mockEvents.push('pictures') }));
jest.mock('react', () => ({ ...jest.requireActual<object>('react'), startTransition: jest.fn((run: () => void) => run()) }));

/** A message channel as the browser's: each message is handled in a task of its own (here a zero timer), in order. */
class TaskChannel {
  port1 = { onmessage: null as ((event: unknown) => void) | null, close: () => undefined };
  port2 = { postMessage: (data: unknown) => setTimeout(() => this.port1.onmessage?.({ data }), 0) };
}

/** Resolves after the tasks queued so far have run. */
const afterQueuedTasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the browser start', () => {
  beforeAll(() => Object.assign(globalThis, { MessageChannel: TaskChannel }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'MessageChannel'));
  beforeEach(() => {
    jest.clearAllMocks();
    mockEvents.length = 0;
    document.body.innerHTML = '<div id="root"></div>';
  });

  it('reads and runs nothing in the entry’s task, then one step per task, registering before it draws', async () => {
    const register = jest.fn((registry: Pick<typeof AppRegistry, 'registerComponent'>) => {
      mockEvents.push('register');
      registry.registerComponent('Pavlena', () => () => null);
    });
    startApp(register, 'Pavlena', [() => mockEvents.push('store'), () => mockEvents.push('app')]);
    expect(mockEvents).toEqual([]);

    const perTask: string[][] = [];
    while (!mockEvents.includes('run') && perTask.length < 20) {
      const seen = mockEvents.length;
      await afterQueuedTasks();
      perTask.push(mockEvents.slice(seen));
    }
    expect(perTask.filter((events) => events.length > 0)).toEqual([
      ['read style sheet'],
      ['read registry', 'register'],
      ['pictures'],
      ['read renderer'],
      ['read spinner'],
      ['store'],
      ['app'],
      ['read animations'],
      ['run'],
    ]);
    expect(mockRegistry.registerComponent).toHaveBeenCalledWith('Pavlena', expect.any(Function));
    expect(mockRegistry.runApplication).toHaveBeenCalledWith('Pavlena', { rootTag: document.getElementById('root'), initialProps: {} });
    expect(startTransition).toHaveBeenCalledTimes(1);
  });

  it('logs a failed step and goes no further', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failure = new Error('the store could not be read');
    const after = jest.fn();
    startApp(jest.fn(), 'Pavlena', [
      () => {
        throw failure;
      },
      after,
    ]);
    for (let task = 0; task < 20; task++) await afterQueuedTasks();
    expect(error).toHaveBeenCalledWith('The app could not start', failure);
    expect(after).not.toHaveBeenCalled();
    expect(mockRegistry.runApplication).not.toHaveBeenCalled();
  });
});
