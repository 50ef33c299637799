import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../test-utils/render';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose file "arrives" when the test says so. */
function deferredLoader() {
  const calls: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** React holds a boundary's content back briefly once its spinner has shown. */
const revealed = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('lazy components', () => {
  it('draws a component that is already in the bundle at once, without a spinner', () => {
    const Lazy = lazyComponent(() => Greeting);
    renderWithProviders(<Lazy name="Alex" />);
    expect(screen.getByText('Hello Alex')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
  });

  it('shows the spinner until the file arrives, fetches it once, and draws later mounts at once', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyComponent(load);
    const first = renderWithProviders(<Lazy name="Alex" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();

    calls[0]!.resolve(Greeting);
    await revealed();
    expect(screen.getByText('Hello Alex')).toBeTruthy();
    first.unmount();

    renderWithProviders(<Lazy name="Sam" />);
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the file could not be fetched, and the retry fetches it again', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyComponent(load);
    // React reports the caught failure on the console.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<Lazy name="Alex" />);

    calls[0]!.reject(new Error('offline'));
    await revealed();
    expect(screen.getByText('Something went wrong, Please try again')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    calls[1]!.resolve(Greeting);
    await revealed();
    expect(screen.getByText('Hello Alex')).toBeTruthy();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });

  it('preloads without drawing, and settles also when the file fails', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    calls[0]!.reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
