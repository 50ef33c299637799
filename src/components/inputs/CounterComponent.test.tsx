import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test-utils/render';
import { CounterComponent } from './CounterComponent';

describe('CounterComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = () => act(() => jest.advanceTimersByTime(1000));

  it('counts down from its start, shows 1 in its last second and then goes, completing once', () => {
    const onCompleted = jest.fn();
    renderWithProviders(<CounterComponent intialValue={2} onCompleted={onCompleted} />);
    expect(screen.getByText("Didn't receive it?")).toBeTruthy();
    expect(screen.getByText('Resend in 2s')).toBeTruthy();
    tick();
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    expect(onCompleted).not.toHaveBeenCalled();
    tick();
    expect(screen.queryByText("Didn't receive it?")).toBeNull();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    tick();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([[0], [undefined]])('draws nothing and completes at once when started with %p', (start) => {
    const onCompleted = jest.fn();
    renderWithProviders(<CounterComponent intialValue={start} onCompleted={onCompleted} />);
    expect(screen.queryByText("Didn't receive it?")).toBeNull();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
