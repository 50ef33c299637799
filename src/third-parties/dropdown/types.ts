import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The closed box's props, alike in `NestedDropDown` and `PVVerticleDropdown`. */
export interface DropdownBoxProps {
  /** The box's text while nothing is chosen; "Select" when not given. */
  placeholder?: string;
  /** Added to the box's text while nothing is chosen. */
  placeholderTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn at the start of the box. */
  iconName?: ImageSourcePropType;
  roundCorners?: boolean;
  /** Merged over the box. */
  theme?: StyleProp<ViewStyle>;
  /** Merged over the open panel. */
  containerTheme?: StyleProp<ViewStyle>;
}

/**
 * One option of `NestedDropDown`. Its value, display and child-list fields are
 * named by the caller; every other field travels untouched.
 */
export interface DropdownOption {
  selected?: boolean;
  /** An option whose `lable` is "Specific Date" opens the date panel. */
  lable?: string;
  /** Written by the date panel; a Date, or its text once the record went through a JSON copy. */
  sourceFrom?: Date | string | null;
  sourceTo?: Date | string | null;
  /** Written by the date panel: the range's days as DD/MM/YYYY. */
  fromDate?: string;
  toDate?: string;
  [field: string]: unknown;
}

export const SPECIFIC_DATE = 'Specific Date';
