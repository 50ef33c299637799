import type { ListingFilter } from '../records';

/**
 * The filter bar's choices, kept apart from its drawing so that every member
 * action is one step: the next state, and at most one emission of the chosen
 * rows. The rows are the screen's copy of the catalogue: the pill lists flip
 * `selected` on them in place before a step runs, and the clears replace a
 * list with unselected copies. The server's cached reply is never among them.
 */
export interface FilterBarState {
  areaRows: ListingFilter[];
  timeRows: ListingFilter[];
  categoryRows: ListingFilter[];
  chosenAreas: ListingFilter[];
  /** At most one row. */
  chosenTime: ListingFilter[];
  chosenCategories: ListingFilter[];
  /** The "All" pill is highlighted. */
  allSelected: boolean;
  /** The time panel shows the date-range picker instead of the time rows. */
  dateMode: boolean;
}

/** What a step asks of the two dropdown boxes: a new text, and whether the panel keeps its state. */
export interface BoxChange {
  text: string;
  keepPanel?: boolean;
}

export interface BarStep {
  state: FilterBarState;
  /** The rows to hand to the screen; absent when the step emits nothing. */
  emit?: ListingFilter[];
  areaBox?: BoxChange;
  timeBox?: BoxChange;
  /** The category strip scrolls back to its start. */
  resetStrip?: boolean;
}

export const FILTER_TYPE_AREA = '-1';
export const FILTER_TYPE_TIME = '3';
export const ANY_AREA = 'Anywhere';
export const ANY_TIME = 'Anytime';
export const ALL_CATEGORIES = 'All';
export const SPECIFIC_DATE = 'Specific Date';

/** Rows the bar never draws: each list's "any" row. */
export const isDrawnArea = (row: ListingFilter) => row.lable !== ANY_AREA;
export const isDrawnTime = (row: ListingFilter) => row.lable !== ANY_TIME;
export const isDrawnCategory = (row: ListingFilter) =>
  row.lable !== ALL_CATEGORIES && row.filter_type !== FILTER_TYPE_AREA && row.filter_type !== FILTER_TYPE_TIME;

const chosen = (rows: readonly ListingFilter[]) => rows.filter((row) => row.selected === true);
const unselected = (rows: readonly ListingFilter[]) => rows.map((row) => ({ ...row, selected: false }));
/** Unselected time rows without their chosen days; `from_date` and `to_date` stay until overwritten. */
const clearedTimes = (rows: readonly ListingFilter[]) =>
  rows.map((row) => ({ ...row, selected: false, sourceFrom: null, sourceTo: null, fromDate: null, toDate: null }));

/** A catalogue split into its three lists, each in catalogue order, nothing chosen. */
export function splitCatalogue(filters: readonly ListingFilter[] | null | undefined): FilterBarState {
  const rows = Array.isArray(filters) ? filters.filter((row) => row && typeof row === 'object') : [];
  return {
    areaRows: rows.filter((row) => row.filter_type === FILTER_TYPE_AREA),
    timeRows: rows.filter((row) => row.filter_type === FILTER_TYPE_TIME),
    categoryRows: rows.filter((row) => row.filter_type !== FILTER_TYPE_AREA && row.filter_type !== FILTER_TYPE_TIME),
    chosenAreas: [],
    chosenTime: [],
    chosenCategories: [],
    allSelected: true,
    dateMode: false,
  };
}

/** Every emission highlights "All" exactly when it hands on nothing. */
function emitting(state: FilterBarState, rows: ListingFilter[], changes: Omit<BarStep, 'state' | 'emit'> = {}): BarStep {
  return { ...changes, state: { ...state, allSelected: rows.length === 0 }, emit: rows };
}

/** A category pill was tapped; the strip has already flipped it. */
export function categoryChange(state: FilterBarState, list: readonly ListingFilter[]): BarStep {
  const chosenCategories = chosen(list);
  const next = { ...state, chosenCategories };
  return emitting(next, [...chosenCategories, ...state.chosenAreas, ...state.chosenTime]);
}

/** An area pill was ticked in the sheet: remembered until "Done". */
export function areaTick(state: FilterBarState, list: readonly ListingFilter[]): BarStep {
  return { state: { ...state, chosenAreas: chosen(list) } };
}

/** The area box's text: the first ticked area in list order, and how many more. */
export function areaBoxText(areas: readonly ListingFilter[]): string {
  if (areas.length === 0) return '';
  const first = areas[0]!.lable;
  return areas.length > 1 ? `${first} + ${areas.length - 1}` : first;
}

/** "Done" in the area sheet. */
export function areaDone(state: FilterBarState): BarStep {
  const chosenAreas = chosen(state.areaRows);
  const next = { ...state, chosenAreas };
  return emitting(next, [...chosenAreas, ...state.chosenTime, ...state.chosenCategories], {
    areaBox: { text: areaBoxText(chosenAreas) },
  });
}

const hasDates = (row: ListingFilter) => !!row.sourceFrom || !!row.sourceTo;

/** The time box's text for the chosen row: its label, or for a specific range its two days. */
export function timeBoxText(row: ListingFilter | undefined): string {
  if (!row) return '';
  if (row.lable === SPECIFIC_DATE && hasDates(row)) return `${row.from_date ?? ''} ${row.to_date ?? ''}`;
  return row.lable;
}

/** A time row was tapped (the list already holds the new choice), or the date picker filled one in. */
export function timeChange(state: FilterBarState, list: readonly ListingFilter[]): BarStep {
  const chosenTime = chosen(list);
  const nothingChosen = chosenTime.length === 0 && state.chosenAreas.length === 0 && state.chosenCategories.length === 0;
  const next = { ...state, chosenTime, allSelected: nothingChosen };
  const only = chosenTime.length === 1 ? chosenTime[0]! : undefined;
  if (only && only.lable === SPECIFIC_DATE && !hasDates(only)) {
    // Waits for its days: the panel stays open on the picker and nothing is handed on yet.
    return { state: { ...next, dateMode: true }, timeBox: { text: SPECIFIC_DATE, keepPanel: true } };
  }
  return emitting(next, [...chosenTime, ...state.chosenAreas, ...state.chosenCategories], {
    timeBox: { text: timeBoxText(only ?? chosenTime[0]) },
  });
}

function validDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' || typeof value === 'number') return validDate(new Date(value));
  return null;
}

/** The UTC calendar day of a date, as its ISO text begins. */
const utcDay = (date: Date) => date.toISOString().slice(0, 10);

/**
 * "Filter" in the date picker. The days are written on the chosen row in
 * order, the earlier first; a missing day takes the other's place, and with
 * neither the bar goes on waiting for days.
 */
export function datesChosen(state: FilterBarState, from: unknown, to: unknown): BarStep {
  const row = state.chosenTime[0];
  let first = validDate(from);
  let last = validDate(to);
  if (!row || (!first && !last)) return { state };
  first ??= last;
  last ??= first;
  if (first!.getTime() > last!.getTime()) [first, last] = [last, first];
  row.sourceFrom = first;
  row.sourceTo = last;
  row.from_date = utcDay(first!);
  row.to_date = utcDay(last!);
  return timeChange({ ...state, dateMode: false }, state.timeRows);
}

/** A tap on the time box while it shows a choice, or "Back" in date mode. */
export function clearTime(state: FilterBarState): BarStep {
  const next = { ...state, timeRows: clearedTimes(state.timeRows), chosenTime: [], dateMode: false };
  return emitting(next, [...state.chosenAreas, ...state.chosenCategories], { timeBox: { text: '' } });
}

/** A tap on the area box while it shows a choice. */
export function clearAreas(state: FilterBarState): BarStep {
  const next = { ...state, areaRows: unselected(state.areaRows), chosenAreas: [] };
  return emitting(next, [...state.chosenTime, ...state.chosenCategories], { areaBox: { text: '' } });
}

/** "All", and the screen's "Clear filter(s)": nothing chosen anywhere. */
export function clearAll(state: FilterBarState): BarStep {
  const next: FilterBarState = {
    ...state,
    areaRows: unselected(state.areaRows),
    timeRows: clearedTimes(state.timeRows),
    categoryRows: unselected(state.categoryRows),
    chosenAreas: [],
    chosenTime: [],
    chosenCategories: [],
    dateMode: false,
  };
  return emitting(next, [], { areaBox: { text: '' }, timeBox: { text: '' }, resetStrip: true });
}
