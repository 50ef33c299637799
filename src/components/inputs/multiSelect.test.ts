import { applyMultiSelectTap, type SelectableOption } from './multiSelect';

type Row = SelectableOption & { name: string };

function options(spec: string): Row[] {
  // "A* B N!*": A selected, B not, N a clearing option that is selected.
  return spec.split(' ').map((token) => ({
    name: token.replace(/[*!]/g, ''),
    selected: token.includes('*'),
    ...(token.includes('!') ? { clear: true } : {}),
  }));
}

const chosen = (list: Row[]) => list.filter((row) => row.selected).map((row) => row.name).join(' ');

describe('applyMultiSelectTap', () => {
  it.each`
    start         | single   | tap    | after
    ${'A* B'}     | ${true}  | ${'B'} | ${'B'}
    ${'A B*'}     | ${true}  | ${'B'} | ${''}
    ${'A* B'}     | ${false} | ${'B'} | ${'A B'}
    ${'A* B*'}    | ${false} | ${'A'} | ${'B'}
    ${'A B N!*'}  | ${false} | ${'A'} | ${'A'}
    ${'A* B* N!'} | ${false} | ${'N'} | ${'N'}
    ${'A B N!*'}  | ${false} | ${'N'} | ${''}
    ${'A* B N!'}  | ${true}  | ${'N'} | ${'N'}
  `('$start, single $single, tap $tap: $after chosen', ({ start, single, tap, after }) => {
    const list = options(start);
    const tapped = list.find((row) => row.name === tap)!;
    expect(chosen(applyMultiSelectTap(list, tapped, single))).toBe(after);
  });

  it('changes the given records in place and hands back the very same list', () => {
    const list = options('A* B');
    const [a, b] = list;
    const result = applyMultiSelectTap(list, b, true);
    expect(result).toBe(list);
    expect(result[0]).toBe(a);
    expect(a.selected).toBe(false);
    expect(b.selected).toBe(true);
  });

  it('walks a member through A on, then the clearing option', () => {
    const list = options('A B N!*');
    applyMultiSelectTap(list, list[0], false);
    expect(chosen(list)).toBe('A');
    applyMultiSelectTap(list, list[2], false);
    expect(chosen(list)).toBe('N');
  });
});
