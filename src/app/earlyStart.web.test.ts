import { initializeApp } from './initializeApp';

jest.mock('./initializeApp', () => ({ initializeApp: jest.fn() }));

const initialize = jest.mocked(initializeApp);

describe('the browser build’s early start-up step', () => {
  it('runs the step once, however often it is asked for, and tells when it has ended', async () => {
    let end!: () => void;
    initialize.mockReturnValue(new Promise<void>((resolve) => (end = resolve)));
    const { earlyStart } = jest.requireActual<typeof import('./earlyStart.web')>('./earlyStart.web');

    const first = earlyStart()!;
    expect(first.isDone()).toBe(false);
    expect(earlyStart()).toBe(first);

    end();
    await first.started;
    expect(first.isDone()).toBe(true);
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});
