import {
  applyDateRange,
  backToTop,
  boxSummary,
  clearShown,
  createDropdownModel,
  isRowHighlighted,
  leaveDatePanel,
  tapBox,
  tapRow,
  type DropdownModel,
} from './model';
import type { DropdownOption } from './types';

const fields = { valueMember: 'id', nestedPropertyName: 'sub_locations' };

function regions(): DropdownOption[] {
  return [
    { id: 1, lable: 'London', selected: false, sub_locations: [{ id: 11, lable: 'Soho' }, { id: 12, lable: 'Camden' }, { id: 13, lable: 'Brixton' }] },
    { id: 2, lable: 'Anywhere', selected: false, sub_locations: [] },
    { id: 3, lable: 'Specific Date', selected: false },
  ];
}

const names = (list: DropdownOption[] | null) => (list ?? []).map((option) => option.lable);
const row = (model: DropdownModel, lable: string) => model.shown.find((option) => option.lable === lable)!;
const summary = (model: DropdownModel) => boxSummary(model.selection, 'lable', fields.nestedPropertyName, 'Select');

describe('the dropdown selection model', () => {
  it('starts from its own copy with the options the caller marked', () => {
    const given = regions();
    given[1].selected = true;
    const model = createDropdownModel(given);
    expect(names(model.selection)).toEqual(['Anywhere']);
    tapBox(model, fields);
    tapRow(model, fields, row(model, 'Specific Date'));
    expect(given[1].selected).toBe(true);
    expect(given[2].selected).toBe(false);
  });

  it('takes one top-level choice, closes the list, and unselects on a second tap', () => {
    const model = createDropdownModel(regions());
    tapBox(model, fields);
    expect(names(tapRow(model, fields, row(model, 'Anywhere')))).toEqual(['Anywhere']);
    expect(model.listOpen).toBe(false);
    tapBox(model, fields);
    expect(tapRow(model, fields, row(model, 'Anywhere'))).toEqual([]);
    expect(summary(model)).toEqual({ empty: true, text: 'Select', childSummary: null });
  });

  it('enters a parent, takes any number of children and reports the parent', () => {
    const model = createDropdownModel(regions());
    tapBox(model, fields);
    expect(names(tapRow(model, fields, row(model, 'London')))).toEqual(['London']);
    expect(model.levelDown).toBe(true);
    expect(names(model.shown)).toEqual(['Soho', 'Camden', 'Brixton']);

    tapRow(model, fields, row(model, 'Soho'));
    const report = tapRow(model, fields, row(model, 'Brixton'));
    expect(names(report)).toEqual(['London']);
    expect(model.listOpen).toBe(true);
    const kids = report![0].sub_locations as DropdownOption[];
    expect(kids.map((kid) => !!kid.selected)).toEqual([true, false, true]);
    expect(summary(model)).toEqual({ empty: false, text: 'London', childSummary: 'Soho and +1' });
    expect(isRowHighlighted(row(model, 'Soho'), model.selection, 'id', true, 'sub_locations')).toBe(true);
    expect(isRowHighlighted(row(model, 'Camden'), model.selection, 'id', true, 'sub_locations')).toBe(false);
  });

  it('reports an empty selection and unselects the parent when the last child goes', () => {
    const model = createDropdownModel(regions());
    tapBox(model, fields);
    tapRow(model, fields, row(model, 'London'));
    tapRow(model, fields, row(model, 'Camden'));
    expect(tapRow(model, fields, row(model, 'Camden'))).toEqual([]);
    expect(model.options[0].selected).toBe(false);
  });

  it('keeps a parent entered without children chosen, and reopens on its children', () => {
    const model = createDropdownModel(regions());
    tapBox(model, fields);
    tapRow(model, fields, row(model, 'London'));
    tapBox(model, fields);
    expect(model.listOpen).toBe(false);
    expect(summary(model)).toEqual({ empty: false, text: 'London', childSummary: '' });
    tapBox(model, fields);
    expect(model.listOpen).toBe(true);
    expect(names(model.shown)).toEqual(['Soho', 'Camden', 'Brixton']);
  });

  it('keeps the children flags of a parent left for another option', () => {
    const model = createDropdownModel(regions());
    tapBox(model, fields);
    tapRow(model, fields, row(model, 'London'));
    tapRow(model, fields, row(model, 'Camden'));
    expect(names(backToTop(model))).toEqual(['London']);
    tapRow(model, fields, row(model, 'Specific Date'));
    expect(names(model.selection)).toEqual(['Specific Date']);
    tapBox(model, fields);
    expect(model.dateOpen).toBe(true);
    expect(model.listOpen).toBe(false);
    leaveDatePanel(model, fields);
    tapBox(model, fields);
    tapRow(model, fields, row(model, 'London'));
    expect(model.shown.map((kid) => !!kid.selected)).toEqual([false, true, false]);
  });

  it('opens a parent chosen at mount directly on its children', () => {
    const given = regions();
    given[0].selected = true;
    const model = createDropdownModel(given);
    expect(names(tapBox(model, fields))).toEqual(['London']);
    expect(model.levelDown).toBe(true);
  });

  it('writes a filtered range onto the "Specific Date" option and "Back" there reports nothing chosen', () => {
    const model = createDropdownModel(regions());
    tapBox(model, fields);
    tapRow(model, fields, row(model, 'Specific Date'));
    expect(model.dateOpen).toBe(true);

    const report = applyDateRange(model, new Date(2027, 2, 4), new Date(2027, 2, 9));
    expect(report).toEqual([expect.objectContaining({ lable: 'Specific Date', fromDate: '04/03/2027', toDate: '09/03/2027' })]);
    expect(model.dateOpen).toBe(false);

    tapBox(model, fields);
    expect(model.dateOpen).toBe(true);
    expect(leaveDatePanel(model, fields)).toEqual([]);
    expect(model.dateOpen).toBe(false);
  });

  it('toggles top-level options one by one in multiple choice', () => {
    const model = createDropdownModel([{ ticket: 1 }, { ticket: 2 }, { ticket: 3 }]);
    const multi = { valueMember: 'ticket', allowMultiSelect: true };
    tapBox(model, multi);
    tapRow(model, multi, model.shown[0]);
    const report = tapRow(model, multi, model.shown[2]);
    expect(report!.map((option) => option.ticket)).toEqual([1, 3]);
    expect(model.listOpen).toBe(true);
    expect(boxSummary(report!, 'ticket', undefined, 'Select').text).toBe('1 and +1');
  });

  it('clears only the shown flags on getAlert', () => {
    const model = createDropdownModel(regions());
    tapBox(model, fields);
    tapRow(model, fields, row(model, 'Anywhere'));
    clearShown(model);
    expect(model.options.every((option) => !option.selected)).toBe(true);
    expect(names(model.selection)).toEqual(['Anywhere']);
  });
});
