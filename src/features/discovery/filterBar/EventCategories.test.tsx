import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../../test-utils/render';
import type { ListingFilter } from '../records';
import { EventCategories, type EventCategoriesHandle } from './EventCategories';
import { EventCategoriesPlaceholder } from './EventCategoriesPlaceholder';
import { datesChosen, splitCatalogue, timeChange } from './filterBarModel';

function row(id: string, lable: string, filter_type: string, extra: Partial<ListingFilter> = {}): ListingFilter {
  return { id, lable, filter_type, selected: false, value: lable.toLowerCase(), index: id, group: 0, asc: false, visible: false, placeholder: '', ...extra };
}

const catalogue = (): ListingFilter[] => [
  row('100', 'Anywhere', '-1'),
  row('101', 'Soho', '-1'),
  row('102', 'Camden', '-1'),
  row('103', 'Greenwich', '-1'),
  row('300', 'Anytime', '3'),
  row('301', 'Today', '3'),
  row('306', 'Specific Date', '3'),
  row('200', 'All', '2'),
  row('201', 'Drama', '2'),
  row('202', 'Comedy', '2'),
  row('209', 'Other', '2', { clear: true }),
];

/** The labels of each emission, in order. */
const emitted = (selectItem: jest.Mock) =>
  selectItem.mock.calls.map(([rows]: [ListingFilter[]]) => rows.map((chosen) => chosen.lable));

function renderBar(filters = catalogue()) {
  const selectItem = jest.fn();
  const handle = createRef<EventCategoriesHandle>();
  const view = renderWithProviders(<EventCategories ref={handle} filters={filters} selectItem={selectItem} />);
  return { ...view, selectItem, handle, filters };
}

/** A press, then the kit's 1000 ms press lock let go. */
function tap(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  act(() => jest.advanceTimersByTime(1000));
}
const tapText = (text: string) => tap(screen.getByText(text));
/** A pill is highlighted when it is filled with the accent colour. */
function highlighted(testID: string): boolean {
  const pill = screen.getByTestId(testID);
  const fills = [pill, ...(pill.children as ReactTestInstance[])].map(
    (node) => (StyleSheet.flatten(node.props?.style) as { backgroundColor?: string } | undefined)?.backgroundColor,
  );
  return fills.includes('#ff0a41');
}
const allHighlighted = () => highlighted('category-all');

function chooseAreas(...areas: string[]) {
  tap(screen.getByTestId('area-box'));
  for (const area of areas) tapText(area);
  tap(screen.getByTestId('area-done'));
}

function chooseTime(lable: string) {
  tap(screen.getByTestId('time-box'));
  tapText(lable);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EventCategories', () => {
  it('hands on an empty selection once when the catalogue arrives and never draws the "any" rows', () => {
    const { selectItem } = renderBar();
    expect(emitted(selectItem)).toEqual([[]]);
    expect(screen.queryByText('Drama')).toBeTruthy();
    expect(screen.getAllByText('All')).toHaveLength(1);
    tap(screen.getByTestId('area-box'));
    expect(screen.getByText('Select Areas')).toBeTruthy();
    // The closed box's placeholder is the only "Anywhere" on screen.
    expect(screen.getAllByText('Anywhere')).toHaveLength(1);
    tap(screen.getByTestId('area-done'));
    tap(screen.getByTestId('time-box'));
    expect(screen.queryByText('Anytime')).toBeNull();
  });

  it('orders each emission by the control that sends it, each group in catalogue order', () => {
    const { selectItem } = renderBar();
    chooseAreas('Greenwich', 'Soho');
    expect(screen.getByText('Soho + 1')).toBeTruthy();
    chooseTime('Today');
    tapText('Comedy');
    tapText('Drama');
    expect(emitted(selectItem).slice(1)).toEqual([
      ['Soho', 'Greenwich'],
      ['Today', 'Soho', 'Greenwich'],
      ['Comedy', 'Soho', 'Greenwich', 'Today'],
      ['Drama', 'Comedy', 'Soho', 'Greenwich', 'Today'],
    ]);
    expect(allHighlighted()).toBe(false);
  });

  it('clears one box at a time, keeping the other choices and "All" off', () => {
    const { selectItem } = renderBar();
    chooseAreas('Camden');
    chooseTime('Today');
    tapText('Drama');
    selectItem.mockClear();

    tap(screen.getByTestId('area-box')); // shows a choice: the tap clears it
    expect(screen.queryByText('Select Areas')).toBeNull();
    tap(screen.getByTestId('time-box'));
    expect(emitted(selectItem)).toEqual([['Today', 'Drama'], ['Drama']]);
    expect(screen.getByText('Anywhere')).toBeTruthy();
    expect(screen.getByText('Any Time')).toBeTruthy();
    expect(allHighlighted()).toBe(false);
  });

  it('"Done" with nothing ticked still hands on the other choices and keeps the placeholder', () => {
    const { selectItem } = renderBar();
    tapText('Comedy');
    chooseAreas();
    expect(emitted(selectItem).slice(1)).toEqual([['Comedy'], ['Comedy']]);
    expect(screen.getByText('Anywhere')).toBeTruthy();
  });

  it('opens the date picker on "Specific Date" without handing anything on, and "Back" leaves it once', () => {
    const { selectItem } = renderBar();
    chooseTime('Specific Date');
    expect(emitted(selectItem)).toEqual([[]]);
    expect(screen.getByTestId('dateSelection-filter')).toBeTruthy();
    expect(allHighlighted()).toBe(false);

    tap(screen.getByTestId('time-back'));
    expect(emitted(selectItem)).toEqual([[], []]);
    expect(allHighlighted()).toBe(true);
    expect(screen.getByText('Any Time')).toBeTruthy();
  });

  it('hands on the range row with its days on "Filter" and shows the two days', () => {
    const { selectItem } = renderBar();
    chooseTime('Specific Date');
    tap(screen.getByTestId('dateSelection-filter'));

    expect(selectItem).toHaveBeenCalledTimes(2);
    const [range] = selectItem.mock.calls[1]![0] as ListingFilter[];
    const today = new Date().toISOString().slice(0, 10);
    expect(range).toMatchObject({ lable: 'Specific Date', selected: true, from_date: today, to_date: today });
    expect(range!.sourceFrom).toBeInstanceOf(Date);
    expect(range!.sourceTo).toBeInstanceOf(Date);
    expect(screen.getByText(`${today} ${today}`)).toBeTruthy();
    expect(screen.queryByTestId('dateSelection-filter')).toBeNull();
  });

  it('while the picker waits, a category tap sends the range row as it stands', () => {
    const { selectItem } = renderBar();
    chooseTime('Specific Date');
    tapText('Drama');
    const rows = selectItem.mock.calls[1]![0] as ListingFilter[];
    expect(rows.map((chosen) => chosen.lable)).toEqual(['Drama', 'Specific Date']);
    expect(rows[1]).toMatchObject({ selected: true });
    expect(rows[1]!.sourceFrom ?? null).toBeNull();
  });

  it('"All" clears everything and hands on the empty list, also when already highlighted', () => {
    const { selectItem, filters } = renderBar();
    chooseAreas('Soho');
    chooseTime('Specific Date');
    tapText('Drama');
    selectItem.mockClear();

    tap(screen.getByTestId('category-all'));
    tap(screen.getByTestId('category-all'));
    expect(emitted(selectItem)).toEqual([[], []]);
    expect(allHighlighted()).toBe(true);
    expect(screen.getByText('Anywhere')).toBeTruthy();
    expect(screen.getByText('Any Time')).toBeTruthy();

    // Reopened, nothing is chosen and "Specific Date" asks for days again.
    tap(screen.getByTestId('time-box'));
    expect(highlighted('time-row-301') || highlighted('time-row-306')).toBe(false);
    tapText('Specific Date');
    expect(screen.getByTestId('dateSelection-filter')).toBeTruthy();
    expect(emitted(selectItem)).toEqual([[], []]);
    expect(filters).toHaveLength(11);
  });

  it('the handle clears the bar, and with a new catalogue in the same step hands on the empty list once', () => {
    const { selectItem, handle, rerender } = renderBar();
    tapText('Comedy');
    selectItem.mockClear();

    act(() => {
      handle.current!.getAlert();
      rerender(<EventCategories ref={handle} filters={catalogue()} selectItem={selectItem} />);
    });
    expect(emitted(selectItem)).toEqual([[]]);
    expect(allHighlighted()).toBe(true);
  });

  it('a "none of these" category unchooses the others', () => {
    const { selectItem } = renderBar();
    tapText('Drama');
    tapText('Other');
    tapText('Comedy');
    expect(emitted(selectItem).slice(1)).toEqual([['Drama'], ['Other'], ['Comedy']]);
  });
});

describe('range days', () => {
  const waiting = () => {
    const state = splitCatalogue(catalogue());
    state.timeRows.find((time) => time.lable === 'Specific Date')!.selected = true;
    return timeChange(state, state.timeRows).state;
  };

  it.each([
    ['in order', '2031-03-02T10:00:00Z', '2031-03-09T10:00:00Z', '2031-03-02', '2031-03-09'],
    ['inverted, put in order', '2031-03-09T10:00:00Z', '2031-03-02T10:00:00Z', '2031-03-02', '2031-03-09'],
    ['without a first day', null, '2031-03-09T10:00:00Z', '2031-03-09', '2031-03-09'],
    ['without a last day', new Date('2031-03-02T10:00:00Z'), 'To Date', '2031-03-02', '2031-03-02'],
  ])('%s', (_case, from, to, fromDay, toDay) => {
    const step = datesChosen(waiting(), from, to);
    const [range] = step.emit!;
    expect(range).toMatchObject({ from_date: fromDay, to_date: toDay });
    expect((range!.sourceFrom as Date).getTime()).toBeLessThanOrEqual((range!.sourceTo as Date).getTime());
    expect(step.timeBox).toEqual({ text: `${fromDay} ${toDay}` });
  });

  it('with no day at all keeps waiting and hands nothing on', () => {
    const state = waiting();
    const step = datesChosen(state, undefined, 'From Date');
    expect(step.emit).toBeUndefined();
    expect(step.state.dateMode).toBe(true);
  });
});

describe('EventCategoriesPlaceholder', () => {
  it('shows the bar\'s shape and takes no presses', () => {
    renderWithProviders(<EventCategoriesPlaceholder />);
    expect(screen.getByText('Anywhere')).toBeTruthy();
    expect(screen.getByText('Any Time')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
