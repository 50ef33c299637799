import { lazyTable, mergeTables } from './lazyTable';

describe('lazy tables', () => {
  it('makes a value on its first read only, and merging reads none', () => {
    const made: string[] = [];
    const loader = (name: string) => () => {
      made.push(name);
      return { name };
    };
    const light = lazyTable({ logo: loader('light logo'), heart: loader('light heart') });
    const dark = lazyTable({ heart: loader('dark heart') });

    const merged = mergeTables<typeof light>(light, undefined, dark, { line: 'plain' });
    expect(Object.keys(merged)).toEqual(['logo', 'heart', 'line']);
    expect(made).toEqual([]);

    expect(merged.heart).toEqual({ name: 'dark heart' });
    expect(merged.heart).toBe(dark.heart);
    expect(made).toEqual(['dark heart']);
    expect(light.logo).toBe(merged.logo);
    expect(made).toEqual(['dark heart', 'light logo']);
    expect((merged as Record<string, unknown>).line).toBe('plain');
  });
});
