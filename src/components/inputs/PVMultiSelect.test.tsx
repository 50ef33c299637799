import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { deepClone } from '../../app/deepClone';
import { renderWithProviders } from '../../test-utils/render';
import { PVCapsule } from './PVCapsule';
import { PVMultiSelect } from './PVMultiSelect';

interface Category {
  id: number;
  name: string;
  selected: boolean;
  clear?: boolean;
}

const SERVER_LIST: Category[] = [
  { id: 1, name: 'Musicals', selected: true },
  { id: 2, name: 'Comedy', selected: false },
  { id: 3, name: 'Any category', selected: false, clear: true },
];

/** The colour of a pill's text tells a member whether it is chosen. */
const isShownSelected = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color === '#ffffff';
const PRESS_LOCK = 1000;

/** A screen as callers write it: a copy of the server's list in state, redrawn on every change. */
function PreferencesScreen({ singleMode, onSave }: { singleMode?: boolean; onSave: (list: Category[]) => void }) {
  const [categories, setCategories] = useState(() => deepClone(SERVER_LIST));
  const [, setChanges] = useState(0);
  return (
    <>
      <PVMultiSelect
        dataSource={categories}
        displayMember="name"
        singleMode={singleMode}
        onChange={(list) => {
          setCategories(list);
          setChanges((count) => count + 1);
        }}
      />
      <PVCapsule text="Save" onPress={() => onSave(categories)} />
    </>
  );
}

describe('PVMultiSelect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands back the very list it was given, changed in place', () => {
    const list = deepClone(SERVER_LIST);
    const onChange = jest.fn();
    renderWithProviders(<PVMultiSelect dataSource={list} displayMember="name" singleMode onChange={onChange} />);
    fireEvent.press(screen.getByText('Comedy'));
    expect(onChange).toHaveBeenCalledWith(list);
    expect(onChange.mock.calls[0][0]).toBe(list);
    expect(list.map((row) => row.selected)).toEqual([false, true, false]);
  });

  it('lets a redrawing screen show the other pills follow and save exactly what was chosen', () => {
    const onSave = jest.fn();
    renderWithProviders(<PreferencesScreen onSave={onSave} />);
    expect(isShownSelected('Musicals')).toBe(true);

    fireEvent.press(screen.getByText('Any category'));
    expect(isShownSelected('Any category')).toBe(true);
    expect(isShownSelected('Musicals')).toBe(false);

    act(() => jest.advanceTimersByTime(PRESS_LOCK));
    fireEvent.press(screen.getByText('Comedy'));
    expect(isShownSelected('Comedy')).toBe(true);
    expect(isShownSelected('Any category')).toBe(false);

    fireEvent.press(screen.getByText('Save'));
    expect(onSave.mock.calls[0][0]).toEqual([
      { id: 1, name: 'Musicals', selected: false },
      { id: 2, name: 'Comedy', selected: true },
      { id: 3, name: 'Any category', selected: false, clear: true },
    ]);
    expect(SERVER_LIST[0].selected).toBe(true);
  });

  it('unselects the only chosen option on a second tap in single choice', () => {
    renderWithProviders(<PreferencesScreen singleMode onSave={jest.fn()} />);
    fireEvent.press(screen.getByText('Comedy'));
    expect(isShownSelected('Musicals')).toBe(false);
    act(() => jest.advanceTimersByTime(PRESS_LOCK));
    fireEvent.press(screen.getByText('Comedy'));
    expect(['Musicals', 'Comedy', 'Any category'].some(isShownSelected)).toBe(false);
  });

  it('draws only the options renderItemValidate accepts with true', () => {
    renderWithProviders(
      <PVMultiSelect dataSource={deepClone(SERVER_LIST)} displayMember="name" renderItemValidate={(row) => row.clear || undefined} />,
    );
    expect(screen.getByText('Any category')).toBeTruthy();
    expect(screen.queryByText('Musicals')).toBeNull();
  });
});

describe('PVCapsule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its look on a tap with toggle off until selected changes', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<PVCapsule text="All" toggle={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('All'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isShownSelected('All')).toBe(false);
    rerender(<PVCapsule text="All" toggle={false} selected onPress={onPress} />);
    expect(isShownSelected('All')).toBe(true);
  });

  it('takes one of two taps 500 ms apart', () => {
    const onPress = jest.fn();
    renderWithProviders(<PVCapsule text="Drama" onPress={onPress} />);
    fireEvent.press(screen.getByText('Drama'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Drama'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isShownSelected('Drama')).toBe(true);
  });
});
