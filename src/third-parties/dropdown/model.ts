import { deepClone } from '../../app/shell';
import { formatShortDateGB } from '../../components/datePicker/dates';
import { SPECIFIC_DATE, type DropdownOption } from './types';

/**
 * The state of one mounted `NestedDropDown`. The records are the dropdown's own
 * copies of the caller's options and are changed in place; the caller's records
 * are never touched.
 */
export interface DropdownModel {
  options: DropdownOption[];
  shown: DropdownOption[];
  levelDown: boolean;
  parent: DropdownOption | null;
  selection: DropdownOption[];
  listOpen: boolean;
  dateOpen: boolean;
}

export interface DropdownFields {
  valueMember: string;
  nestedPropertyName?: string;
  allowMultiSelect?: boolean;
}

/** What a step hands the caller, if anything: the whole selection as it now stands. */
export type Report = DropdownOption[] | null;

export function childrenOf(option: DropdownOption, nestedPropertyName?: string): DropdownOption[] | null {
  if (!nestedPropertyName) return null;
  const list = option[nestedPropertyName];
  return Array.isArray(list) && list.length > 0 ? (list as DropdownOption[]) : null;
}

export function isOnlySpecificDate(selection: DropdownOption[]): boolean {
  return selection.length === 1 && selection[0].lable === SPECIFIC_DATE;
}

export function createDropdownModel(options: DropdownOption[]): DropdownModel {
  const copy = Array.isArray(options) ? deepClone(options) : [];
  return {
    options: copy,
    shown: copy,
    levelDown: false,
    parent: null,
    selection: copy.filter((option) => option.selected === true),
    listOpen: false,
    dateOpen: false,
  };
}

function enterParent(model: DropdownModel, parent: DropdownOption, children: DropdownOption[]): Report {
  for (const option of model.shown) if (option !== parent) option.selected = false;
  parent.selected = true;
  model.parent = parent;
  model.shown = children;
  model.levelDown = true;
  model.selection = [parent];
  return model.selection;
}

/** A tap on the closed or open box. */
export function tapBox(model: DropdownModel, fields: DropdownFields): Report {
  if (!model.listOpen && isOnlySpecificDate(model.selection)) {
    model.dateOpen = true;
    return null;
  }
  let report: Report = null;
  if (!model.listOpen && !model.levelDown && model.selection.length === 1) {
    const only = model.selection[0];
    const children = childrenOf(only, fields.nestedPropertyName);
    if (children) report = enterParent(model, only, children);
  }
  model.listOpen = !model.listOpen;
  return report;
}

/** A tap on the row of `tapped`, an option of the shown list. */
export function tapRow(model: DropdownModel, fields: DropdownFields, tapped: DropdownOption): Report {
  const { valueMember, nestedPropertyName, allowMultiSelect } = fields;
  const single = !allowMultiSelect;
  const children = childrenOf(tapped, nestedPropertyName);

  if (children) return enterParent(model, tapped, children);

  if (single && !model.levelDown) {
    for (const option of model.shown) if (option !== tapped) option.selected = false;
  }
  const target = model.shown.find((option) => option[valueMember] === tapped[valueMember]) ?? tapped;
  target.selected = !target.selected;

  if (single && !model.levelDown) model.listOpen = false;

  let selection = model.shown.filter((option) => option.selected === true);
  if (model.levelDown && model.parent) {
    if (selection.length > 0) {
      model.parent.selected = true;
      selection = [model.parent];
    } else {
      model.parent.selected = false;
      selection = [];
    }
  }
  model.selection = selection;
  model.dateOpen = isOnlySpecificDate(selection);
  return selection;
}

/** "Back" at the second level: the top level again, list open, selection kept. */
export function backToTop(model: DropdownModel): Report {
  model.shown = model.options;
  model.levelDown = false;
  model.parent = null;
  return model.selection;
}

/** "Back" in the date panel: as a tap on the "Specific Date" row. */
export function leaveDatePanel(model: DropdownModel, fields: DropdownFields): Report {
  const option = model.selection[0];
  if (!option) {
    model.dateOpen = false;
    return null;
  }
  const report = tapRow(model, fields, option);
  model.dateOpen = false;
  return report;
}

/** "Filter" in the date panel: the chosen range is written onto the "Specific Date" option. */
export function applyDateRange(model: DropdownModel, from: Date, to: Date): Report {
  const option = model.selection[0];
  if (option) {
    option.sourceFrom = from;
    option.sourceTo = to;
    option.fromDate = formatShortDateGB(from);
    option.toDate = formatShortDateGB(to);
  }
  model.selection = model.shown.filter((entry) => entry.selected === true);
  model.dateOpen = false;
  return model.selection;
}

/** The reference's `getAlert`: clears the shown options' flags and nothing else. */
export function clearShown(model: DropdownModel): void {
  for (const option of model.shown) option.selected = false;
}

export interface BoxSummary {
  /** Nothing chosen: the placeholder is shown. */
  empty: boolean;
  text: string;
  /** One parent chosen: the summary of its chosen children after the arrow. */
  childSummary: string | null;
}

function displayOf(option: DropdownOption, displayMember: string): string {
  const text = option[displayMember];
  return text === undefined || text === null ? '' : String(text);
}

function listSummary(list: DropdownOption[], displayMember: string): string {
  if (list.length === 0) return '';
  const first = displayOf(list[0], displayMember);
  return list.length === 1 ? first : `${first} and +${list.length - 1}`;
}

export function boxSummary(
  selection: DropdownOption[],
  displayMember: string,
  nestedPropertyName: string | undefined,
  placeholder: string,
): BoxSummary {
  if (selection.length === 0) return { empty: true, text: placeholder, childSummary: null };
  if (selection.length > 1) return { empty: false, text: listSummary(selection, displayMember), childSummary: null };
  const only = selection[0];
  const children = childrenOf(only, nestedPropertyName);
  if (!children) return { empty: false, text: displayOf(only, displayMember), childSummary: null };
  const chosen = children.filter((child) => child.selected === true);
  return { empty: false, text: displayOf(only, displayMember), childSummary: listSummary(chosen, displayMember) };
}

/** Whether the row of `option` is highlighted for the dropdown's selection. */
export function isRowHighlighted(
  option: DropdownOption,
  selection: DropdownOption[],
  valueMember: string,
  levelDown: boolean,
  nestedPropertyName?: string,
): boolean {
  const value = option[valueMember];
  if (levelDown) {
    const first = selection[0];
    const children = first ? childrenOf(first, nestedPropertyName) : null;
    return !!children?.some((child) => child.selected === true && child[valueMember] === value);
  }
  return selection.some((entry) => entry[valueMember] === value);
}
