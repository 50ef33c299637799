import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { deepClone } from '../../app/deepClone';
import { renderWithProviders } from '../../test-utils/render';
import { NestedDropDown, type NestedDropDownHandle } from './NestedDropDown';
import type { DropdownOption } from './types';

jest.mock('../../platform/device', () => ({ isIOS: false, platformName: 'android' }));

const REGIONS: DropdownOption[] = [
  {
    id: 1,
    lable: 'London',
    selected: false,
    sub_locations: [
      { id: 11, lable: 'Soho', selected: false },
      { id: 12, lable: 'Camden', selected: false },
      { id: 13, lable: 'Brixton', selected: false },
    ],
  },
  { id: 2, lable: 'Manchester', selected: false },
  { id: 3, lable: 'Specific Date', selected: false },
];

const labels = (selection: DropdownOption[]) => selection.map((option) => option.lable);
const lastReport = (onChange: jest.Mock) => onChange.mock.calls[onChange.mock.calls.length - 1][0] as DropdownOption[];
const pressBox = () => {
  fireEvent.press(screen.getByTestId('nestedDropDown'));
  act(() => jest.advanceTimersByTime(1000));
};
const pressRow = (id: number) => fireEvent.press(screen.getByTestId(`dropdownOption-${id}`));

function renderRegions(options: DropdownOption[] = deepClone(REGIONS), ref?: React.Ref<NestedDropDownHandle>) {
  const onChange = jest.fn();
  renderWithProviders(
    <NestedDropDown
      ref={ref}
      options={options}
      valueMember="id"
      displayMember="lable"
      nestedPropertyName="sub_locations"
      placeholder="registration.whereDidYouHear"
      onChange={onChange}
    />,
  );
  return onChange;
}

describe('NestedDropDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the options the caller marked at mount and shows them in the box', () => {
    const options = deepClone(REGIONS);
    options[1].selected = true;
    const onChange = renderRegions(options);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(labels(lastReport(onChange))).toEqual(['Manchester']);
    expect(screen.getByText('Manchester')).toBeTruthy();
  });

  it('takes children inside a parent, reports the parent and sums them up in the box', () => {
    const onChange = renderRegions();
    expect(lastReport(onChange)).toEqual([]);
    expect(screen.getByText('Where did you hear about us?')).toBeTruthy();

    pressBox();
    pressRow(1);
    expect(labels(lastReport(onChange))).toEqual(['London']);
    expect(screen.getByText('Select as many as you want')).toBeTruthy();

    pressRow(11);
    pressRow(13);
    const report = lastReport(onChange);
    expect(labels(report)).toEqual(['London']);
    expect((report[0].sub_locations as DropdownOption[]).map((kid) => kid.selected)).toEqual([true, false, true]);
    expect(screen.getByRole('button', { name: 'Soho', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Camden', selected: false })).toBeTruthy();

    pressBox();
    expect(screen.queryByTestId('nestedDropDown-list')).toBeNull();
    expect(screen.getByText('London')).toBeTruthy();
    expect(screen.getByText('Soho and +1')).toBeTruthy();

    // The list opens again on the same children.
    pressBox();
    expect(screen.getByTestId('dropdownOption-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nestedDropDown-back'));
    expect(labels(lastReport(onChange))).toEqual(['London']);
    expect(screen.getByTestId('dropdownOption-2')).toBeTruthy();
  });

  it('unselects the chosen option on a second tap and brings the placeholder back', () => {
    const onChange = renderRegions();
    pressBox();
    pressRow(2);
    expect(screen.queryByTestId('nestedDropDown-list')).toBeNull();
    pressBox();
    pressRow(2);
    expect(lastReport(onChange)).toEqual([]);
    expect(screen.getByText('Where did you hear about us?')).toBeTruthy();
  });

  it('never changes the caller records and ignores later options', () => {
    const options = deepClone(REGIONS);
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(
      <NestedDropDown options={options} valueMember="id" displayMember="lable" onChange={onChange} />,
    );
    pressBox();
    pressRow(2);
    expect(options[1].selected).toBe(false);
    expect(lastReport(onChange)[0]).not.toBe(options[1]);
    rerender(
      <NestedDropDown options={[{ id: 9, lable: 'Leeds' }]} valueMember="id" displayMember="lable" onChange={onChange} />,
    );
    expect(screen.getByText('Manchester')).toBeTruthy();
    expect(screen.queryByText('Leeds')).toBeNull();
  });

  it('clears the shown flags on getAlert but keeps the box until the next change', () => {
    const ref = createRef<NestedDropDownHandle>();
    const onChange = renderRegions(deepClone(REGIONS), ref);
    pressBox();
    pressRow(2);
    act(() => ref.current!.getAlert());
    expect(screen.getByText('Manchester')).toBeTruthy();
    pressBox();
    pressRow(3);
    expect(labels(lastReport(onChange))).toEqual(['Specific Date']);
  });

  describe('"Specific Date"', () => {
    const dateOptions = (extra: Partial<DropdownOption> = {}) => {
      const options = deepClone(REGIONS);
      Object.assign(options[2], { selected: true }, extra);
      return options;
    };
    const dayText = (date: Date) => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;

    it('opens the date panel from the box and writes the filtered range onto the option', () => {
      const onChange = renderRegions(dateOptions());
      pressBox();
      expect(screen.getByTestId('nestedDropDown-datePanel')).toBeTruthy();
      expect(screen.queryByTestId('nestedDropDown-list')).toBeNull();

      const picked = new Date();
      picked.setDate(picked.getDate() + 3);
      fireEvent.press(screen.getByTestId('dateSelection-from'));
      fireEvent(screen.getByTestId('dateSelection-picker'), 'change', { type: 'set' }, picked);
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('dateSelection-filter'));

      const [option] = lastReport(onChange);
      const dd = String(picked.getDate()).padStart(2, '0');
      const mm = String(picked.getMonth() + 1).padStart(2, '0');
      expect(option).toMatchObject({ lable: 'Specific Date', fromDate: `${dd}/${mm}/${picked.getFullYear()}` });
      expect(option.toDate).toBe(option.fromDate);
      expect(screen.queryByTestId('nestedDropDown-datePanel')).toBeNull();
    });

    it('starts from a range that came back as text, and from today for an unreadable one', () => {
      const from = new Date(2031, 4, 6, 12);
      renderRegions(dateOptions({ sourceFrom: from.toISOString(), sourceTo: 'not a date' }));
      pressBox();
      expect(screen.getByText('6-5-2031')).toBeTruthy();
      expect(screen.getByText(dayText(new Date()))).toBeTruthy();
      expect(screen.queryByText(/NaN/)).toBeNull();
    });

    it('reports nothing chosen on "Back"', () => {
      const onChange = renderRegions(dateOptions());
      pressBox();
      fireEvent.press(screen.getByTestId('nestedDropDown-dateBack'));
      expect(lastReport(onChange)).toEqual([]);
      expect(screen.queryByTestId('nestedDropDown-datePanel')).toBeNull();
    });
  });
});
