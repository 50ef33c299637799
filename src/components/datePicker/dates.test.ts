import { applyPickedDate, formatDayText, formatShortDateGB, toValidDate } from './dates';

const day = (d: number, m = 3, y = 2027) => new Date(y, m - 1, d, 10, 30);

describe('toValidDate', () => {
  const valid = day(4);

  it.each`
    value                  | expected
    ${valid}               | ${valid.getTime()}
    ${valid.toISOString()} | ${valid.getTime()}
    ${JSON.parse(JSON.stringify({ at: valid })).at} | ${valid.getTime()}
    ${valid.getTime()}     | ${valid.getTime()}
  `('reads $value', ({ value, expected }) => {
    expect(toValidDate(value)?.getTime()).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['  '], ['not a date'], [new Date('nope')], [Number.NaN], [{}], [true]])(
    'treats %p as absent',
    (value) => {
      expect(toValidDate(value)).toBeNull();
    },
  );
});

describe('day texts', () => {
  it('writes D-M-YYYY without leading zeros and DD/MM/YYYY with them', () => {
    expect(formatDayText(day(4))).toBe('4-3-2027');
    expect(formatDayText(day(25, 12))).toBe('25-12-2027');
    expect(formatShortDateGB(day(4))).toBe('04/03/2027');
    expect(formatShortDateGB(day(4).toISOString())).toBe('04/03/2027');
  });

  it('writes nothing for a missing or unreadable date rather than "NaN"', () => {
    expect(formatDayText(null)).toBe('');
    expect(formatShortDateGB('soon')).toBe('');
  });
});

describe('applyPickedDate', () => {
  it('moves the last day along with a later first day', () => {
    expect(applyPickedDate({ from: day(1), to: day(5) }, 'from', day(9))).toEqual({ from: day(9), to: day(9) });
  });

  it('leaves the last day alone when the first day moves earlier', () => {
    expect(applyPickedDate({ from: day(3), to: day(5) }, 'from', day(2))).toEqual({ from: day(2), to: day(5) });
  });

  it('never lets the last day fall before the first', () => {
    expect(applyPickedDate({ from: day(6), to: day(8) }, 'to', day(2))).toEqual({ from: day(6), to: day(6) });
    expect(applyPickedDate({ from: day(6), to: day(8) }, 'to', day(12))).toEqual({ from: day(6), to: day(12) });
  });
});
