import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { PVText } from '../PVText';
import { renderWithProviders } from '../../test-utils/render';
import { PVVerticleDropdown, type PVVerticleDropdownHandle } from './PVVerticleDropdown';

describe('PVVerticleDropdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pressBox = () => {
    fireEvent.press(screen.getByTestId('verticleDropdown'));
    act(() => jest.advanceTimersByTime(1000));
  };

  function renderBox(props: Partial<React.ComponentProps<typeof PVVerticleDropdown>> = {}) {
    const ref = createRef<PVVerticleDropdownHandle>();
    renderWithProviders(
      <PVVerticleDropdown ref={ref} placeholder="Location" {...props}>
        <PVText text="Panel content" />
      </PVVerticleDropdown>,
    );
    return ref;
  }

  it('opens its caller content on a tap and takes its text from getAlert', () => {
    const ref = renderBox();
    expect(screen.getByText('Location')).toBeTruthy();
    pressBox();
    expect(screen.getByText('Panel content')).toBeTruthy();

    act(() => ref.current!.getAlert('Soho', true));
    expect(screen.getByText('Soho')).toBeTruthy();
    expect(screen.getByText('Panel content')).toBeTruthy();

    act(() => ref.current!.getAlert('Camden', false));
    expect(screen.getByText('Panel content')).toBeTruthy();

    act(() => ref.current!.getAlert(''));
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.queryByText('Panel content')).toBeNull();
  });

  it('draws a styled selection with a cross that clears instead of opening', () => {
    const onCrossIconPress = jest.fn();
    const ref = renderBox({ showStyledSelection: true, onCrossIconPress });
    act(() => ref.current!.getAlert('Tonight'));
    expect(screen.getByTestId('verticleDropdown-cross')).toBeTruthy();
    pressBox();
    expect(onCrossIconPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Panel content')).toBeNull();
  });
});
