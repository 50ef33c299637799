import { CATEGORIES, type Category } from '../seed/shows';
import { AREAS, type AreaValue } from '../seed/venues';
import { addDays, weekdayOf } from '../seed/londonTime';

/** One row of the filter catalogue, as GET /listing/get_filters sends it. */
export interface FilterRow {
  id: string;
  lable: string;
  filter_type: string;
  selected: boolean;
  value: string;
  index: string;
  clear?: boolean;
}

export const FILTER_TYPE = { area: '-1', time: '3', sort: '4', category: '2' } as const;

const ANY_AREA = 'anywhere';
const ANY_TIME = 'anytime';
const ANY_CATEGORY = 'all';
/** The category row for shows in none of the listed categories. */
const OTHER_CATEGORY = 'other';
const SPECIFIC_DATE = 'specific_date';

const TIME_RANGES = [
  { value: ANY_TIME, lable: 'Anytime' },
  { value: 'today', lable: 'Today' },
  { value: 'tomorrow', lable: 'Tomorrow' },
  { value: 'weekend', lable: 'This Weekend' },
  { value: 'next_7_days', lable: 'Next 7 Days' },
  { value: 'next_30_days', lable: 'Next 30 Days' },
  { value: SPECIFIC_DATE, lable: 'Specific Date' },
] as const;

function row(id: number, lable: string, filterType: string, value: string, index: number, clear?: boolean): FilterRow {
  const filter: FilterRow = { id: String(id), lable, filter_type: filterType, selected: false, value, index: String(index) };
  if (clear) filter.clear = true;
  return filter;
}

/** The filter catalogue: areas, time ranges and categories, each led by its "any" row. */
export function filterCatalogue(): FilterRow[] {
  return [
    row(100, 'Anywhere', FILTER_TYPE.area, ANY_AREA, 1),
    ...AREAS.map((area, position) => row(101 + position, area.lable, FILTER_TYPE.area, area.value, position + 2)),
    ...TIME_RANGES.map((range, position) => row(300 + position, range.lable, FILTER_TYPE.time, range.value, position + 1)),
    row(200, 'All', FILTER_TYPE.category, ANY_CATEGORY, 1),
    ...CATEGORIES.map((category, position) => row(201 + position, category.lable, FILTER_TYPE.category, category.value, position + 2)),
    row(201 + CATEGORIES.length, 'Other', FILTER_TYPE.category, OTHER_CATEGORY, CATEGORIES.length + 2, true),
  ];
}

/** What the listing needs to know of a show. */
export interface ListableShow {
  event_name: string;
  category: Category;
  area: AreaValue;
  /** London calendar day of the performance, "YYYY-MM-DD". */
  day: string;
  /** The performance's instant, for the date orders. */
  startsAt: string;
  admin_fees: number;
}

type Range = [from: string, to: string];

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The calendar days a time row stands for, "none" for no limit; undefined for a row that names no range. */
function rangeOf(filter: Record<string, unknown>, value: string, today: string): Range | 'none' | undefined {
  switch (value) {
    case ANY_TIME:
      return 'none';
    case 'today':
      return [today, today];
    case 'tomorrow':
      return [addDays(today, 1), addDays(today, 1)];
    case 'weekend': {
      const weekday = weekdayOf(today);
      if (weekday === 0) return [today, today];
      return [addDays(today, Math.max(0, 5 - weekday)), addDays(today, 7 - weekday)];
    }
    case 'next_7_days':
      return [today, addDays(today, 6)];
    case 'next_30_days':
      return [today, addDays(today, 29)];
    case SPECIFIC_DATE: {
      const from = textOf(filter.from_date);
      const to = textOf(filter.to_date);
      const first = DAY.test(from) ? from : undefined;
      const last = DAY.test(to) ? to : undefined;
      // The row is sent before its dates are chosen too: then it limits nothing.
      if (!first && !last) return 'none';
      return [first ?? last!, last ?? first!];
    }
    default:
      return undefined;
  }
}

const LISTED_CATEGORIES = new Set<string>(CATEGORIES.map((category) => category.value));

const SORTS: Record<string, (a: ListableShow, b: ListableShow) => number> = {
  '1': (a, b) => a.event_name.localeCompare(b.event_name, 'en', { sensitivity: 'base' }),
  '2': (a, b) => b.event_name.localeCompare(a.event_name, 'en', { sensitivity: 'base' }),
  '3': (a, b) => a.admin_fees - b.admin_fees,
  '4': (a, b) => b.admin_fees - a.admin_fees,
  '5': (a, b) => a.startsAt.localeCompare(b.startsAt),
  '6': (a, b) => b.startsAt.localeCompare(a.startsAt),
};

/**
 * The shows a listing request's filter rows choose, in the order its sort row
 * asks for (the featured order without one). Rows of one kind widen the
 * choice, kinds narrow it; a row the catalogue does not hold matches nothing.
 * `today` is the London calendar day the time ranges count from.
 */
export function selectShows<T extends ListableShow>(shows: readonly T[], filters: readonly unknown[], today: string): T[] {
  const areas = new Set<string>();
  const categories = new Set<string>();
  const ranges: Range[] = [];
  let anyArea = false;
  let anyCategory = false;
  let anyTime = false;
  let sortId: string | undefined;

  for (const entry of filters) {
    if (!entry || typeof entry !== 'object') continue;
    const filter = entry as Record<string, unknown>;
    if (filter.selected === false) continue;
    const type = textOf(filter.filter_type);
    const value = textOf(filter.value);
    if (type === FILTER_TYPE.sort) {
      sortId = textOf(filter.id);
    } else if (type === FILTER_TYPE.area) {
      if (value === ANY_AREA) anyArea = true;
      else areas.add(value);
    } else if (type === FILTER_TYPE.time) {
      const range = rangeOf(filter, value, today);
      if (range === 'none') anyTime = true;
      else if (range) ranges.push(range);
      else ranges.push(['', '']); // names no range: matches no day
    } else if (value === ANY_CATEGORY) {
      anyCategory = true;
    } else {
      categories.add(value);
    }
  }

  const chosen = shows.filter((show) => {
    if (!anyArea && areas.size > 0 && !areas.has(show.area)) return false;
    if (!anyCategory && categories.size > 0) {
      const other = categories.has(OTHER_CATEGORY) && !LISTED_CATEGORIES.has(show.category);
      if (!other && !categories.has(show.category)) return false;
    }
    if (!anyTime && ranges.length > 0 && !ranges.some(([from, to]) => from <= show.day && show.day <= to)) return false;
    return true;
  });
  const order = sortId ? SORTS[sortId] : undefined;
  return order ? chosen.sort(order) : chosen;
}
