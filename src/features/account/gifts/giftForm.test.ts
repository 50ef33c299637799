import { formatDateToDDMMYYYY } from './giftForm';

describe('the delivery moment as sent', () => {
  it.each([
    [new Date(2025, 2, 5, 21, 7, 59), '05/03/2025 21:07'],
    [new Date(2026, 11, 31, 0, 0), '31/12/2026 00:00'],
  ])('%s is %s', (date, text) => {
    expect(formatDateToDDMMYYYY(date)).toBe(text);
  });
});
