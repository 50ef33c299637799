import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test-utils/render';
import { DateSelection } from './DateSelection';

// Read at each drawing, so a test can choose the platform before it renders.
const mockDevice = { isIOS: true, platformName: 'ios' };
jest.mock('../../platform/device', () => ({
  get isIOS() {
    return mockDevice.isIOS;
  },
  get platformName() {
    return mockDevice.platformName;
  },
}));

const inDays = (days: number) => {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
};
const dayText = (date: Date) => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(1000));
};
/** Answers the open picker the way the native side does. */
const answer = (testID: string, type: 'set' | 'dismissed', date?: Date) =>
  fireEvent(screen.getByTestId(testID), 'change', { type, nativeEvent: { timestamp: date?.getTime() } }, date);

describe.each([
  { platform: 'android', ios: false, picker: 'dateSelection-picker' },
  { platform: 'ios', ios: true, picker: 'toast-date-picker' },
])('DateSelection on $platform', ({ ios, picker }) => {
  beforeEach(() => {
    mockDevice.isIOS = ios;
    mockDevice.platformName = ios ? 'ios' : 'android';
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('starts both ends at the moment of mounting and hands them on only on "Filter"', () => {
    const onDateSelection = jest.fn();
    renderWithProviders(<DateSelection onDateSelection={onDateSelection} />);
    expect(screen.getAllByText(dayText(new Date()))).toHaveLength(2);

    press('dateSelection-from');
    answer(picker, 'set', inDays(2));
    expect(onDateSelection).not.toHaveBeenCalled();

    press('dateSelection-filter');
    const [from, to] = onDateSelection.mock.calls[0];
    expect(dayText(from)).toBe(dayText(inDays(2)));
    expect(dayText(to)).toBe(dayText(inDays(2)));
  });

  it('moves the last day with a later first day and never lets it fall before the first', () => {
    const onDateSelection = jest.fn();
    renderWithProviders(<DateSelection fromDate={inDays(1)} toDate={inDays(5)} onDateSelection={onDateSelection} />);

    press('dateSelection-from');
    answer(picker, 'set', inDays(3));
    if (ios) press('toast-ok');
    expect(screen.getByText(dayText(inDays(5)))).toBeTruthy();

    press('dateSelection-to');
    answer(picker, 'set', inDays(2));
    if (ios) press('toast-ok');
    expect(screen.getAllByText(dayText(inDays(3)))).toHaveLength(2);

    press('dateSelection-from');
    answer(picker, 'set', inDays(8));
    if (ios) press('toast-ok');
    press('dateSelection-filter');
    expect(onDateSelection.mock.calls[0].map(dayText)).toEqual([dayText(inDays(8)), dayText(inDays(8))]);
  });

  it('reads dates that came back as text and treats unreadable ones as absent', () => {
    renderWithProviders(<DateSelection fromDate={inDays(4).toISOString()} toDate="31/02/never" />);
    expect(screen.getByText(dayText(inDays(4)))).toBeTruthy();
    expect(screen.getByText(dayText(new Date()))).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('offers no day before today for the first end', () => {
    renderWithProviders(<DateSelection />);
    press('dateSelection-from');
    const minimum: Date = screen.getByTestId(picker).props.minimumDate;
    expect(dayText(minimum)).toBe(dayText(new Date()));
  });
});

describe('DateSelection, platform differences', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on Android closes the dialog after one answer, starts the last day at the first, and ignores a cancel', () => {
    mockDevice.isIOS = false;
    const onDateSelection = jest.fn();
    renderWithProviders(<DateSelection fromDate={inDays(2)} toDate={inDays(6)} onDateSelection={onDateSelection} />);

    press('dateSelection-to');
    expect(dayText(screen.getByTestId('dateSelection-picker').props.minimumDate)).toBe(dayText(inDays(2)));
    answer('dateSelection-picker', 'dismissed', inDays(2));
    expect(screen.queryByTestId('dateSelection-picker')).toBeNull();
    expect(screen.getByText(dayText(inDays(6)))).toBeTruthy();

    press('dateSelection-from');
    answer('dateSelection-picker', 'set', inDays(3));
    expect(screen.queryByTestId('dateSelection-picker')).toBeNull();

    press('dateSelection-filter');
    expect(onDateSelection.mock.calls[0].map(dayText)).toEqual([dayText(inDays(3)), dayText(inDays(6))]);
  });

  it('on iOS keeps the sheet open while the spinner turns and closes it on "OK"', () => {
    mockDevice.isIOS = true;
    renderWithProviders(<DateSelection />);
    press('dateSelection-from');
    answer('toast-date-picker', 'set', inDays(1));
    answer('toast-date-picker', 'set', inDays(2));
    expect(screen.getByTestId('toast-date-picker')).toBeTruthy();
    expect(screen.getAllByText(dayText(inDays(2)))).toHaveLength(2);
    press('toast-ok');
    expect(screen.queryByTestId('toast-date-picker')).toBeNull();
  });
});
