import * as Sentry from '@sentry/react-native';

import { reportException, startReporter } from './crashReporter.web';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash reporting in the browser build', () => {
  it('loads the SDK only when started, and starts it without replay or feedback', async () => {
    const sdk = Sentry as jest.Mocked<typeof Sentry>;
    reportException(new Error('before start'));
    await flush();
    expect(sdk.captureException).not.toHaveBeenCalled();

    startReporter({ dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/1', tracesSampleRate: 1 });
    reportException(new Error('while loading'));
    await flush();

    expect(sdk.init).toHaveBeenCalledTimes(1);
    const options = sdk.init.mock.calls[0]![0]!;
    expect(options).toMatchObject({ dsn: expect.stringContaining('crash.example'), tracesSampleRate: 1 });
    const integrations = options.integrations as (defaults: { name: string }[]) => { name: string }[];
    expect(integrations([{ name: 'Breadcrumbs' }, { name: 'Replay' }, { name: 'Feedback' }, { name: 'BrowserSession' }])).toEqual([
      { name: 'Breadcrumbs' },
      { name: 'BrowserSession' },
    ]);
    expect(sdk.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'while loading' }));
  });
});
