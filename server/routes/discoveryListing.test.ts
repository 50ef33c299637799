import axios from 'axios';

import { startTestStandIn } from '../../src/test-utils/standIn';
import { filterCatalogue, selectShows, type FilterRow, type ListableShow } from './discoveryListing';

/** Wednesday; its weekend runs Friday 7 to Sunday 9 March. */
const WEDNESDAY = '2025-03-05';

type Show = ListableShow & { key: string };

const show = (key: string, fields: Omit<ListableShow, 'startsAt'> & { time?: string }): Show => ({
  key,
  ...fields,
  startsAt: `${fields.day}T${fields.time ?? '19:30'}:00.000Z`,
});

/** In the featured order. */
const SHOWS: Show[] = [
  show('hearts', { event_name: 'Brass Hearts', category: 'musicals', area: 'central-london', day: '2025-03-05', admin_fees: 4 }),
  show('ledger', { event_name: 'ledger', category: 'plays', area: 'north-london', day: '2025-03-06', admin_fees: 3 }),
  show('treasurer', { event_name: 'Accidental Treasurer', category: 'comedy', area: 'brighton', day: '2025-03-07', admin_fees: 5 }),
  show('cirque', { event_name: 'Cirque des Étoiles', category: 'circus', area: 'central-london', day: '2025-03-08', admin_fees: 2.5 }),
  show('tosca', { event_name: 'Tosca', category: 'opera', area: 'manchester', day: '2025-03-15', admin_fees: 6 }),
];

const catalogue = filterCatalogue();
/** A catalogue row by its text, chosen as the filter bar sends it. */
const chosen = (lable: string, extra: Partial<FilterRow> & Record<string, unknown> = {}) => {
  const found = catalogue.find((candidate) => candidate.lable === lable);
  if (!found) throw new Error(`no catalogue row "${lable}"`);
  return { ...found, selected: true, ...extra };
};
const sortRow = (id: string) => ({ id, lable: '', filter_type: '4', selected: true, value: id, index: '16', group: 1, asc: true });

describe('the shows listing', () => {
  it('has areas, time ranges and categories, each with its "any" row, and one none-of-these category row', () => {
    const lables = (type: string) => catalogue.filter((row) => row.filter_type === type).map((row) => row.lable);
    expect(lables('-1')[0]).toBe('Anywhere');
    expect(lables('3')).toEqual(expect.arrayContaining(['Anytime', 'Today', 'Specific Date']));
    expect(lables('2')[0]).toBe('All');
    expect(catalogue.filter((row) => row.clear)).toEqual([expect.objectContaining({ lable: 'Other', filter_type: '2' })]);
    expect(new Set(catalogue.map((row) => row.id)).size).toBe(catalogue.length);
  });

  it.each<[string, unknown[], string[], string?]>([
    ['nothing chosen: every show in the featured order', [], ['hearts', 'ledger', 'treasurer', 'cirque', 'tosca']],
    ['one category', [chosen('Musicals')], ['hearts']],
    ['two categories widen the choice', [chosen('Plays'), chosen('Musicals')], ['hearts', 'ledger']],
    ['a category and an area narrow it', [chosen('Musicals'), chosen('Central London')], ['hearts']],
    ['a choice no show meets', [chosen('Plays'), chosen('Central London')], []],
    ['"All" limits nothing', [chosen('All'), chosen('Opera')], ['hearts', 'ledger', 'treasurer', 'cirque', 'tosca']],
    ['"Other" is the shows of no listed category', [chosen('Other')], ['cirque']],
    ['"Anywhere" limits nothing', [chosen('Anywhere')], ['hearts', 'ledger', 'treasurer', 'cirque', 'tosca']],
    ['today', [chosen('Today')], ['hearts']],
    ['tomorrow', [chosen('Tomorrow')], ['ledger']],
    ['the weekend ahead of a Wednesday', [chosen('This Weekend')], ['treasurer', 'cirque']],
    ['the weekend on its Saturday leaves out the Friday', [chosen('This Weekend')], ['cirque'], '2025-03-08'],
    ['the next seven days', [chosen('Next 7 Days')], ['hearts', 'ledger', 'treasurer', 'cirque']],
    ['specific dates, both days included', [chosen('Specific Date', { from_date: '2025-03-06', to_date: '2025-03-07' })], ['ledger', 'treasurer']],
    ['specific dates not chosen yet limit nothing', [chosen('Specific Date')], ['hearts', 'ledger', 'treasurer', 'cirque', 'tosca']],
    ['an inverted range', [chosen('Specific Date', { from_date: '2025-03-08', to_date: '2025-03-06' })], []],
    ['an area the catalogue does not hold', [{ ...chosen('Central London'), value: 'atlantis' }], []],
    ['a row sent unchosen is ignored', [chosen('Opera', { selected: false })], ['hearts', 'ledger', 'treasurer', 'cirque', 'tosca']],
    ['A-Z ignores case', [sortRow('1')], ['treasurer', 'hearts', 'cirque', 'ledger', 'tosca']],
    ['Z-A', [sortRow('2')], ['tosca', 'ledger', 'cirque', 'hearts', 'treasurer']],
    ['price, low to high, after the filters', [chosen('Central London'), sortRow('3')], ['cirque', 'hearts']],
    ['price, high to low', [sortRow('4')], ['tosca', 'treasurer', 'hearts', 'ledger', 'cirque']],
    ['date, closest first', [chosen('Next 7 Days'), sortRow('5')], ['hearts', 'ledger', 'treasurer', 'cirque']],
    ['date, furthest first', [sortRow('6')], ['tosca', 'cirque', 'treasurer', 'ledger', 'hearts']],
    ['an unknown sort keeps the featured order', [sortRow('9')], ['hearts', 'ledger', 'treasurer', 'cirque', 'tosca']],
  ])('%s', (_label, filters, expected, today = WEDNESDAY) => {
    expect(selectShows(SHOWS, filters, today).map((entry) => entry.key)).toEqual(expected);
  });
});

describe('the listing over HTTP', () => {
  const standIn = startTestStandIn();
  let headers: Record<string, string>;

  beforeEach(() => {
    const { accessToken } = standIn.state.issueSession(1);
    headers = { Authorization: `Bearer ${accessToken}`, token: accessToken };
  });

  const post = async (path: string, body: unknown) => (await axios.post(`${standIn.apiUrl}${path}`, body, { headers })).data;

  it('answers a choice no show meets with an empty list, and a body without a filter list with a refusal', async () => {
    const filters = (await axios.get(`${standIn.apiUrl}/listing/get_filters`, { headers })).data.data as FilterRow[];
    const opera = { ...filters.find((row) => row.lable === 'Opera')!, selected: true };
    const edinburgh = { ...filters.find((row) => row.lable === 'Edinburgh')!, selected: true };
    expect(await post('/listing/get', { filters: [opera, edinburgh], is_favorite: false })).toEqual(
      expect.objectContaining({ status: '1', data: [] }),
    );
    expect((await post('/listing/get', { filters: [opera], is_favorite: false })).data.length).toBeGreaterThan(0);
    expect(await post('/listing/get', { is_favorite: false })).toEqual(expect.objectContaining({ status: '0' }));
  });

  it('lists the favourites the hearts leave, the latest first, each marked as one', async () => {
    const favourites = async () =>
      ((await post('/listing/get', { filters: [], favorite: true })).data as { id: number; is_favorite: number }[]).map(
        (item) => [item.id, item.is_favorite],
      );
    const before = await favourites();
    await post('/event/favoriteAndUnfavourite', { event_id: '7' });
    await post('/event/favoriteAndUnfavourite', { event_id: before[0]![0] });
    expect(await favourites()).toEqual([[7, 1], ...before.slice(1)]);
  });
});
