import type { ViewStyle } from 'react-native';

import type { MetricsSizeName, ThemeVariables } from './types';

type SideCode = 'B' | 'T' | 'R' | 'L' | 'V' | 'H';
type GutterName = `${MetricsSizeName}${SideCode}${'Margin' | 'Padding'}`;

const SIDES: Record<SideCode, string> = {
  B: 'Bottom',
  T: 'Top',
  R: 'Right',
  L: 'Left',
  V: 'Vertical',
  H: 'Horizontal',
};

/** For every spacing size and side: k + side + "Margin" and k + side + "Padding". */
export function Gutters({ MetricsSizes }: ThemeVariables): Record<GutterName, ViewStyle> {
  const gutters: Partial<Record<GutterName, ViewStyle>> = {};
  for (const [size, value] of Object.entries(MetricsSizes) as [MetricsSizeName, number][]) {
    for (const [code, side] of Object.entries(SIDES) as [SideCode, string][]) {
      gutters[`${size}${code}Margin`] = { [`margin${side}`]: value };
      gutters[`${size}${code}Padding`] = { [`padding${side}`]: value };
    }
  }
  return gutters as Record<GutterName, ViewStyle>;
}
