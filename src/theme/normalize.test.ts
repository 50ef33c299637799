/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per window size */

interface Window {
  width: number;
  height: number;
  scale: number;
}

type NormalizeModule = typeof import('./normalize');
type VariablesModule = typeof import('./Variables');
type FontsModule = typeof import('./FontStyles');
type ValuesModule = typeof import('./Values');

/** Loads the scaling unit and the variable sets as if the app started on `window`. */
function loadOn(window: Window) {
  let loaded!: {
    resize: (next: Window) => void;
    normalize: NormalizeModule;
    variables: VariablesModule;
    fonts: FontsModule;
    values: ValuesModule;
  };
  jest.isolateModules(() => {
    const { Dimensions, PixelRatio } = require('react-native');
    const windowSize = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 1 });
    const density = jest.spyOn(PixelRatio, 'get').mockReturnValue(window.scale);
    loaded = {
      resize: (next) => {
        windowSize.mockReturnValue({ ...next, fontScale: 1 });
        density.mockReturnValue(next.scale);
      },
      normalize: require('./normalize'),
      variables: require('./Variables'),
      fonts: require('./FontStyles'),
      values: require('./Values'),
    };
  });
  return loaded;
}

describe('normalize on the design frame (375 x 667)', () => {
  const { normalize, variables, fonts } = loadOn({ width: 375, height: 667, scale: 2 });

  it('keeps every whole size on both bases', () => {
    for (const n of [-10, 0, 1, 7, 16, 100, 375]) {
      expect(normalize.normalize(n)).toBe(n);
      expect(normalize.normalize(n, 'height')).toBe(n);
    }
  });

  it.each([
    [2.5, 3],
    [-2.5, -2],
    [0.2, 0],
    [1.75, 2],
  ])('snaps and rounds %p to %p, halves upwards', (size, expected) => {
    expect(normalize.normalize(size)).toBe(expected);
  });

  it('gives the unscaled font sizes, spacings and text sizes', () => {
    expect(Object.values(variables.FontSize)).toEqual([8, 10, 14, 16, 20, 24, 40]);
    expect(Object.values(variables.MetricsSizes)).toEqual([3, 5, 10, 15, 20, 30]);
    const styles = fonts.Fonts(variables.DefaultVariables);
    expect({
      textSmaller: styles.textSmaller.fontSize,
      textGeneral: styles.textGeneral.fontSize,
      textLargest: styles.textLargest.fontSize,
      textGiant: styles.textGiant.fontSize,
      titleTiny: styles.titleTiny.fontSize,
      titleSmall: styles.titleSmall.fontSize,
      titleRegular: styles.titleRegular.fontSize,
      titleMedium: styles.titleMedium.fontSize,
      titleLarge: styles.titleLarge.fontSize,
      logoText: styles.logoText.fontSize,
      titleLargest: styles.titleLargest.fontSize,
    }).toEqual({
      textSmaller: 12,
      textGeneral: 14,
      textLargest: 30,
      textGiant: 34,
      titleTiny: 15,
      titleSmall: 21,
      titleRegular: 24,
      titleMedium: 40,
      titleLarge: 48,
      logoText: expect.closeTo(43.2, 10),
      titleLargest: 96,
    });
  });
});

describe('normalize on a 414 x 896 window at density 3', () => {
  const { resize, normalize, variables, values } = loadOn({ width: 414, height: 896, scale: 3 });

  it.each([
    [5, undefined, 6],
    [3, undefined, 3],
    [-10, undefined, -11],
    [20, undefined, 22],
    [200, 'width', 221],
    [16, 'height', 21],
  ])('normalize(%p, %p) is %p', (size, based, expected) => {
    expect(normalize.normalize(size, based)).toBe(expected);
  });

  it('keeps the window size read at start when the window changes later', () => {
    resize({ width: 896, height: 414, scale: 1 });
    expect([normalize.SCREEN_WIDTH, normalize.SCREEN_HEIGHT]).toEqual([414, 896]);
    expect(normalize.normalize(20)).toBe(22);
  });

  it('scales the font sizes by the height and the spacings as multiples of the scaled tiny', () => {
    expect(Object.values(variables.FontSize)).toEqual([11, 13, 19, 21, 27, 32, 54]);
    expect(variables.MetricsSizes).toEqual({ smallest: 3, tiny: 6, small: 12, regular: 18, medium: 24, large: 36 });
  });

  it('scales both families of Values by the width, from 1 to 100 only', () => {
    const table = values.Values() as unknown as Record<string, number | undefined>;
    expect(table.width_100).toBe(110);
    expect(table.height_100).toBe(110);
    expect(table.height_16).toBe(normalize.normalize(16));
    expect(table.width_150).toBeUndefined();
    expect(table.width_0).toBeUndefined();
    expect(Object.keys(table)).toHaveLength(200);
    expect(values.Values()).toBe(values.Values());
  });
});
