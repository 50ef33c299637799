import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { changeTheme } from '../app/slices/theme';
import { createTestStore, TestProviders, type PreloadedState } from '../test-utils/render';
import { buildTheme } from './buildTheme';
import { useTheme } from './useTheme';

const systemScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

function renderTheme(preloadedState?: PreloadedState) {
  const store = createTestStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  return { store, ...renderHook(() => useTheme(), { wrapper }) };
}

afterEach(() => systemScheme.mockReturnValue('light'));

describe('useTheme', () => {
  it.each([
    [false, 'dark', false],
    [null, 'dark', true],
    [null, 'light', false],
    [true, 'light', true],
  ] as const)('with the stored flag %p and the system in %p mode, dark mode is %p', (flag, scheme, dark) => {
    systemScheme.mockReturnValue(scheme);
    const { result } = renderTheme({ theme: { darkMode: flag as boolean } });
    expect(result.current.darkMode).toBe(dark);
    expect(result.current.NavigationTheme.dark).toBe(dark);
  });

  it('gives the same object for the same theme and draws again when the theme changes', () => {
    const { result, rerender, store } = renderTheme();
    const light = result.current;
    rerender({});
    expect(result.current).toBe(light);

    act(() => {
      store.dispatch(changeTheme({ darkMode: true }));
    });
    expect(result.current.darkMode).toBe(true);
    expect(result.current.Colors.white).toBe('#000');
  });

  it('gives the light look for a theme name that has no entry', () => {
    const { result } = renderTheme({ theme: { theme: 'festival' } });
    expect(result.current.Colors).toEqual(buildTheme('default', false).Colors);
  });
});

describe('colour roles', () => {
  const light = buildTheme('default', false);
  const dark = buildTheme('default', true);

  it('swaps page and foreground in dark mode and keeps the absolute colours', () => {
    const roles = (theme: typeof light) => {
      const { white, black, text, absoluteWhite, absoluteBlack, primary, inputBackground } = theme.Colors;
      return { white, black, text, absoluteWhite, absoluteBlack, primary, inputBackground };
    };
    expect(roles(light)).toEqual({
      white: '#ffffff',
      black: '#000',
      text: '#000',
      absoluteWhite: '#ffffff',
      absoluteBlack: '#000',
      primary: '#ff0a41',
      inputBackground: '#FFFFFF',
    });
    expect(roles(dark)).toEqual({
      white: '#000',
      black: '#ffffff',
      text: '#ffffff',
      absoluteWhite: '#ffffff',
      absoluteBlack: '#000',
      primary: '#ff0a41',
      inputBackground: '#000',
    });
    expect([light.Colors.dimmed, dark.Colors.dimmed]).toEqual(['gray', '#7F7F7F']);
    expect([light.Colors.borderColor, dark.Colors.borderColor]).toEqual(['#000000', '#aaaaaa']);
  });

  it('carries the colours into text styles, buttons and the navigation theme', () => {
    expect(dark.Fonts.textRegular.color).toBe('#ffffff');
    expect(dark.Common.button.outlineRounded.borderColor).toBe('#aaaaaa');
    expect(dark.Common.textInput.backgroundColor).toBe('#000');
    expect(light.NavigationTheme.colors.primary).toBe('#ff0a41');
    expect(dark.NavigationTheme.colors.primary).toBe('#ff0a41');
  });

  it('lists the groups in their order, the same in both modes', () => {
    const keys = [
      'Fonts',
      'Gutters',
      'Images',
      'Values',
      'Layout',
      'Common',
      'Colors',
      'NavigationColors',
      'FontSize',
      'MetricsSizes',
      'FontFamilies',
      'darkMode',
      'NavigationTheme',
    ];
    expect(Object.keys(light)).toEqual(keys);
    expect(Object.keys(dark)).toEqual(keys);
    expect(Object.keys(light.Fonts)).toHaveLength(29);
    expect(Object.keys(light.Gutters)).toHaveLength(72);
    expect(Object.keys(light.Layout)).toHaveLength(33);
    expect(light.Gutters.smallHPadding).toEqual({ paddingHorizontal: light.MetricsSizes.small });
  });

  it('lets an alignment style merged after a title reset the family to regular', () => {
    const merged = StyleSheet.flatten([light.Fonts.titleSmall, light.Fonts.textCenter]);
    expect(merged.fontFamily).toBe('PPNeueMontreal-Medium');
    expect(merged.textAlign).toBe('center');
    expect(merged.fontSize).toBe(light.Fonts.titleSmall.fontSize);
  });
});
