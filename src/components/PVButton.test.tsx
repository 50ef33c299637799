import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test-utils/render';
import { LinkButton } from './buttons/LinkButton';
import { OutlinesButton } from './buttons/OutlinesButton';
import { PrimaryButton } from './buttons/PrimaryButton';
import { PVButton, usePressGuard } from './PVButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The style of the box a button draws its content in, inside the touchable. */
function contentStyleOf(testID: string) {
  const button = screen.getByTestId(testID);
  const [box] = button.findAll((node) => node !== button && (node.type as unknown) === 'View');
  return StyleSheet.flatten(box.props.style);
}

describe('the press guard', () => {
  it('takes one press per 1000 ms from the accepted press', () => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryButton text="Continue" onPress={onPress} testID="go" />);
    const button = screen.getByTestId('go');

    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // A dropped press does not restart the lock.
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenLastCalledWith();
  });

  it('sets the lock before calling, so a press made from inside onPress is dropped', () => {
    let press = () => undefined as void;
    const onPress = jest.fn(() => press());
    const { result } = renderHook(() => usePressGuard(onPress, false));
    press = result.current;

    result.current();

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps each button to its own lock', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(
      <>
        <PVButton text="One" onPress={first} testID="one" />
        <PVButton text="Two" onPress={second} testID="two" />
      </>,
    );
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('two'));
    expect([first, second].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  });

  it('ignores a press while loading without setting the lock', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<PrimaryButton text="Pay" isLoading onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PrimaryButton text="Pay" onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press when disabled and looks the same', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<PrimaryButton text="Pay" onPress={onPress} testID="pay" />);
    const enabledStyle = styleOf('pay');
    rerender(<PrimaryButton text="Pay" disabled onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('pay')).toEqual(enabledStyle);
  });

  it('cancels a pending unlock when the button goes away', () => {
    const { unmount } = renderWithProviders(<PVButton text="Once" testID="once" />);
    fireEvent.press(screen.getByTestId('once'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('kit buttons', () => {
  it('shows only the children when given both text and children, and names itself for screen readers', () => {
    renderWithProviders(
      <PVButton text="Label" testID="both" accessibilityLabel="Open">
        <Text>Child</Text>
      </PVButton>,
    );
    expect(screen.queryByText('Label')).toBeNull();
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open' })).toBe(screen.getByTestId('both'));
  });

  it('labels a button with the English text of its key', () => {
    renderWithProviders(<PrimaryButton text="actions.continue" testID="next" />);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('drops all-sides padding and margin from the content box but keeps per-axis ones', () => {
    renderWithProviders(
      <PVButton text="Pad" testID="pad" style={{ padding: 20, paddingHorizontal: 8, margin: 12, width: 120 }} />,
    );
    const content = contentStyleOf('pad');
    expect(content).toMatchObject({ padding: 0, paddingHorizontal: 8, margin: 0, width: 120 });
    expect(styleOf('pad')).toEqual({ maxWidth: 120 });
  });

  it('keeps the link colour whatever the link style says', () => {
    renderWithProviders(<LinkButton text="Resend" linkStyle={{ color: 'green', fontSize: 30 }} />);
    expect(StyleSheet.flatten(screen.getByText('Resend').props.style)).toMatchObject({ color: '#3f84ff', fontSize: 30 });
  });

  it('keeps the outlined button’s small vertical margin and reads the label colour from the stored flag', () => {
    renderWithProviders(<OutlinesButton text="Learn more" style={{ marginVertical: 0 }} testID="more" />, {
      preloadedState: { theme: { darkMode: true } },
    });
    const content = contentStyleOf('more');
    expect(content.marginVertical).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Learn more').props.style).color).toBe('#ffffff');
  });
});
