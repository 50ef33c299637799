export { NestedDropDown, type NestedDropDownHandle, type NestedDropDownProps } from './NestedDropDown';
export { DropDownItem, type DropDownItemProps } from './DropDownItem';
export { SPECIFIC_DATE, type DropdownOption } from './types';
