import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Animated, Image, StatusBar, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test-utils/render';
import { PVAutoHeighImage } from './PVAutoHeighImage';
import { PVIndicator } from './PVIndicator';
import { PVJumpingText } from './PVJumpingText';
import { PVProgress } from './PVProgress';
import { PVStatusBar } from './PVStatusBar';
import { PVSwitch } from './PVSwitch';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('PVSwitch', () => {
  it('starts from its first binding value only, flips on every tap and reports the new state', () => {
    const onValueChanged = jest.fn();
    const { rerender } = renderWithProviders(
      <PVSwitch bindingValue onValueChanged={onValueChanged} testID="alerts" accessibilityLabel="Alerts" />,
    );
    rerender(<PVSwitch bindingValue={false} onValueChanged={onValueChanged} testID="alerts" accessibilityLabel="Alerts" />);
    const toggle = screen.getByRole('switch', { name: 'Alerts' });
    expect(toggle).toBeChecked();

    fireEvent.press(toggle);
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(onValueChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('shows its error message translated under the row', () => {
    renderWithProviders(<PVSwitch hasError errorMessage="validation.emailAddress.required" />);
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
  });
});

describe('display components', () => {
  it('draws a spinner of 30 when given size 0, in the accent colour', () => {
    renderWithProviders(<PVIndicator size={0} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe(30);
    expect(spinner.props.color).toBe('#ff0a41');
  });

  it.each([
    [100, '100%', 8],
    [99.9, '99.9%', 0],
    [0, '0%', 0],
    [140, '100%', 8],
    [-5, '0%', 0],
    [Number.NaN, '0%', 0],
  ])('fills %p percent of the track as %p wide, right corner radius %p', (progress, width, radius) => {
    renderWithProviders(<PVProgress progress={progress} testID="progress" />);
    const track = screen.getByTestId('progress');
    const [bar] = track.findAll((node) => node !== track && (node.type as unknown) === 'View');
    expect(flat(bar.props.style)).toMatchObject({ width, borderTopLeftRadius: 8, borderTopRightRadius: radius, borderBottomRightRadius: radius });
    expect(flat(track.props.style).backgroundColor).toBe('#ededeb');
  });

  it.each([
    [false, '#ffffff', 'dark-content'],
    [true, '#000', 'light-content'],
  ])('sets the status bar for dark mode %p: background %p with %p', (darkMode, background, barStyle) => {
    renderWithProviders(<PVStatusBar />, { preloadedState: { theme: { darkMode } } });
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect([bar.props.backgroundColor, bar.props.barStyle]).toEqual([background, barStyle]);
  });
});

describe('PVJumpingText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function watchSprings() {
    const targets: number[] = [];
    jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
      targets.push(config.toValue as number);
      expect(config).toMatchObject({ tension: 5, friction: 5, restSpeedThreshold: 5, restDisplacementThreshold: 1 });
      return { start: (done) => done?.({ finished: true }), stop: jest.fn(), reset: jest.fn() };
    });
    return targets;
  }

  it('jumps up 7 and back once its delay has passed, and only once', () => {
    const targets = watchSprings();
    renderWithProviders(<PVJumpingText text="P" delay={500} />);
    act(() => jest.advanceTimersByTime(499));
    expect(targets).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(targets).toEqual([-7, 0]);
    act(() => jest.advanceTimersByTime(10000));
    expect(targets).toEqual([-7, 0]);
  });

  it('never jumps when removed before its delay', () => {
    const targets = watchSprings();
    const { unmount } = renderWithProviders(<PVJumpingText text="P" delay={6500} />);
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(targets).toEqual([]);
  });
});

describe('PVAutoHeighImage', () => {
  afterEach(() => jest.restoreAllMocks());

  function imageOfSize(width: number, height: number) {
    return jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(width, height);
      return Promise.resolve({ width, height });
    });
  }

  it.each([
    [400, 300, undefined, 150],
    [400, 100, 40, 40],
  ])('draws a %p by %p image 200 wide (cap %p) at height %p', (width, height, maxHeight, expected) => {
    imageOfSize(width, height);
    renderWithProviders(<PVAutoHeighImage source="https://img.test/a.png" width={200} maxHeight={maxHeight} testID="img" />);
    expect(flat(screen.getByTestId('img').props.style)).toMatchObject({ width: 200, height: expected });
  });

  it('keeps the ratio 7 and asks for no size while it has no width', () => {
    const getSize = imageOfSize(400, 300);
    renderWithProviders(<PVAutoHeighImage source="https://img.test/a.png" testID="img" />);
    expect(getSize).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('img').props.style).aspectRatio).toBe(7);
  });
});
