import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigate } from '../../../app/navigation';
import { DefaultBottomFilters } from '../../../constants';
import { renderWithProviders } from '../../../test-utils/render';
import { FloatingFilterList } from './FloatingFilterList';
import { pressSortChip, selectedSortRow } from './sortRows';

jest.mock('../../../app/navigation');

const chipTexts = () =>
  screen.getAllByTestId(/^sort-chip-\d$/).map((chip) => screen.getByTestId(chip.props.testID).props.accessibilityLabel);

/** A kit button's fill: on its touchable, or on the one box inside it. */
function fillOf(testID: string): unknown {
  const button = screen.getByTestId(testID);
  const own = StyleSheet.flatten(button.props.style) ?? {};
  if (own.backgroundColor !== undefined) return own.backgroundColor;
  const [box] = button.children as ReactTestInstance[];
  return (StyleSheet.flatten(box?.props.style) as { backgroundColor?: unknown } | undefined)?.backgroundColor;
}

/** The pill's presses, with the press lock of the kit's buttons let go between them. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  jest.advanceTimersByTime(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigate).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FloatingFilterList', () => {
  it('opens the sort chips from the sort button and closes them with the cross, dropping the sort', () => {
    const onChange = jest.fn();
    renderWithProviders(<FloatingFilterList filters={DefaultBottomFilters} onFilterSelectionChange={onChange} />);
    expect(screen.queryByTestId('sort-chip-1')).toBeNull();

    press('sort-open');
    expect(chipTexts()).toEqual(['Sort: A-Z', 'Sort: Price', 'Sort: Date']);
    expect(screen.queryByTestId('search-open')).toBeNull();

    press('sort-chip-3');
    expect(onChange).toHaveBeenLastCalledWith('3', 2);
    // A chip press keeps the chips open.
    expect(screen.getByTestId('sort-chip-1')).toBeTruthy();

    press('sort-close');
    expect(onChange).toHaveBeenLastCalledWith(-1, 'none');
    expect(screen.getByTestId('sort-open')).toBeTruthy();
  });

  it('draws the selected chip with its own label and no separators beside it', () => {
    const rows = pressSortChip(DefaultBottomFilters, '3');
    renderWithProviders(<FloatingFilterList filters={rows} />);
    press('sort-open');
    expect(chipTexts()).toEqual(['Sort: A-Z', 'Sort: Price - Low to High', 'Sort: Date']);
    // First chip, the selected chip and the chip after it: no separator on any of them.
    expect(screen.queryByTestId(/-separator$/)).toBeNull();

    expect(fillOf('sort-chip-3')).toBe('#ff0a41');
    expect(fillOf('sort-chip-5')).not.toBe('#ff0a41');
  });

  it('separates unselected chips after the first', () => {
    renderWithProviders(<FloatingFilterList filters={DefaultBottomFilters} />);
    press('sort-open');
    expect(screen.queryByTestId('sort-chip-1-separator')).toBeNull();
    expect(screen.getByTestId('sort-chip-3-separator')).toBeTruthy();
    expect(screen.getByTestId('sort-chip-5-separator')).toBeTruthy();
  });

  it('opens the search stack, and on the home page shows only the search button with its text', () => {
    renderWithProviders(<FloatingFilterList showFilters={false} searchIconWithText />);
    expect(screen.queryByTestId('sort-open')).toBeNull();
    expect(screen.getByText('Search')).toBeTruthy();
    press('search-open');
    expect(navigate).toHaveBeenCalledWith('SearchShowStack');
  });
});

describe('sort chip presses', () => {
  const press = (rows: typeof DefaultBottomFilters, id: string | number) => pressSortChip(rows, id);
  const state = (rows: typeof DefaultBottomFilters) =>
    rows.map((row) => `${row.id}${row.visible ? 'v' : ''}${row.selected ? 's' : ''}`).join(' ');

  it.each([
    ['an unselected chip selects its row alone', ['3'], '1v 2 3vs 4 5v 6'],
    ['the selected chip turns its group the other way', ['1', '1'], '1 2vs 3v 4 5v 6'],
    ['pressing the chip again turns it back', ['1', '1', '2'], '1vs 2 3v 4 5v 6'],
    ['another group after "Z-A" leaves the "Z-A" row showing, unselected', ['1', '1', '3'], '1 2v 3vs 4 5v 6'],
    ['that chip then selects "Z-A" directly', ['1', '1', '3', '2'], '1 2vs 3v 4 5v 6'],
    ['the cross unselects every row and keeps the directions', ['1', '1', -1], '1 2v 3v 4 5v 6'],
    ['the cross with no sort chosen changes nothing', [-1], '1v 2 3v 4 5v 6'],
  ])('%s', (_case, presses, expected) => {
    const rows = presses.reduce<typeof DefaultBottomFilters>((current, id) => press(current, id), DefaultBottomFilters);
    expect(state(rows)).toBe(expected);
    expect(rows.filter((row) => row.selected)).toHaveLength(expected.includes('s') ? 1 : 0);
  });

  it('leaves the rows it is given unchanged and names the selected row for the request', () => {
    const before = JSON.stringify(DefaultBottomFilters);
    const rows = press(press(DefaultBottomFilters, '5'), '5');
    expect(JSON.stringify(DefaultBottomFilters)).toBe(before);
    expect(selectedSortRow(rows)?.lable).toBe('Date - Furthest');
    expect(selectedSortRow(DefaultBottomFilters)).toBeUndefined();
  });
});
