import {
  DefaultBottomFilters,
  getFormattedBookings,
  getFormattedTicket,
  modelDataJson,
} from './index';

describe('count formatters', () => {
  it.each([
    [undefined, '0 Ticket'],
    [1, '1 Ticket'],
    [3, '3 Tickets'],
  ])('getFormattedTicket(%p) is %p', (count, expected) => {
    expect(getFormattedTicket(count)).toBe(expected);
  });

  it.each([
    [undefined, ' Total Past Bookings - 0'],
    [1, ' Total Past Bookings - 1'],
    [2, 'Total Past Bookings - 2'],
  ])('getFormattedBookings(%p) is %p', (count, expected) => {
    expect(getFormattedBookings(count)).toBe(expected);
  });
});

describe('DefaultBottomFilters', () => {
  it('lists the six sort rows in order, each valued by its id', () => {
    expect(DefaultBottomFilters.map((row) => row.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    for (const row of DefaultBottomFilters) {
      expect(row.value).toBe(row.id);
      expect(row.filter_type).toBe('4');
      expect(row.selected).toBe(false);
    }
  });

  it('pairs a visible ascending row with a hidden descending row in each group', () => {
    for (const group of [1, 2, 3]) {
      const rows = DefaultBottomFilters.filter((row) => row.group === group);
      expect(rows.map((row) => [row.asc, row.visible])).toEqual([
        [true, true],
        [false, false],
      ]);
      expect(rows[0].placeholder).toBe(rows[1].placeholder);
    }
  });
});

describe('modelDataJson', () => {
  const { poll } = modelDataJson.data;

  it('holds ten questions, with the id "6" and the key "7" each shared by two', () => {
    expect(poll).toHaveLength(10);
    expect(poll.filter((q) => q.id === '6').map((q) => q.type)).toEqual(['radio', 'text_integer']);
    expect(poll.filter((q) => q.key === '7').map((q) => q.id)).toEqual(['-1', '-2']);
  });

  it('gives options only to choice questions, and written answers an empty body', () => {
    for (const question of poll) {
      if (question.type === 'radio' || question.type === 'checkbox') {
        expect(Array.isArray(question.body)).toBe(true);
      } else {
        expect(question.body).toBe('');
      }
    }
  });

  it('ties notes only to the Yes and No of the second question', () => {
    poll.forEach((question, index) => {
      if (!Array.isArray(question.body)) return;
      const notes = question.body.map((option) => option.connect_notes);
      if (index === 1) {
        expect(question.body.map((option) => option.value)).toEqual(['Yes', 'No']);
        expect(notes).toEqual(['-1', '-2']);
        expect(notes.every((id) => poll.some((q) => q.id === id && q.type === 'textarea'))).toBe(
          true,
        );
      } else {
        expect(notes.every((id) => id === '0')).toBe(true);
      }
      expect(question.body.every((option) => option.selected === false)).toBe(true);
    });
  });
});
