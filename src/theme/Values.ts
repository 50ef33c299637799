import { normalize } from './normalize';

/** The whole numbers 1 to 100: the only sizes `Values` holds. */
export type ValueStep =
  1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30 | 31 | 32 | 33 | 34 | 35 | 36 | 37 | 38 | 39 | 40 | 41 | 42 | 43 | 44 | 45 | 46 | 47 | 48 | 49 | 50 | 51 | 52 | 53 | 54 | 55 | 56 | 57 | 58 | 59 | 60 | 61 | 62 | 63 | 64 | 65 | 66 | 67 | 68 | 69 | 70 | 71 | 72 | 73 | 74 | 75 | 76 | 77 | 78 | 79 | 80 | 81 | 82 | 83 | 84 | 85 | 86 | 87 | 88 | 89 | 90 | 91 | 92 | 93 | 94 | 95 | 96 | 97 | 98 | 99 | 100;

/** `width_N` and `height_N` both hold `normalize(N)`: the height keys are width-scaled too. */
export type ValuesTable = Record<`width_${ValueStep}` | `height_${ValueStep}`, number>;

let table: ValuesTable | undefined;

/** Built on the first call and shared for the rest of the run. */
export function Values(): ValuesTable {
  if (!table) {
    const values: Record<string, number> = {};
    for (let n = 1; n <= 100; n += 1) {
      values[`width_${n}`] = normalize(n);
      values[`height_${n}`] = normalize(n);
    }
    table = values as ValuesTable;
  }
  return table;
}
