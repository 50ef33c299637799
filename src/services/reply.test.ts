import { envelopeOf, isDone, isDoneLoosely, isNotRefused, readEnvelope } from './reply';

describe('reading a reply body', () => {
  it.each([
    ['no body', undefined, 'empty'],
    ['null', null, 'empty'],
    ['an empty text', '', 'empty'],
    ['plain text', 'Service Unavailable', 'not-an-object'],
    ['an HTML page', '<html><body>502</body></html>', 'not-an-object'],
    ['a number', 42, 'not-an-object'],
    ['a list', [{ status: '1' }], 'not-an-object'],
    ['a status that is an object', { status: { code: 1 }, message: 'ok' }, 'bad-status'],
    ['a status that is a list', { status: ['1'], message: 'ok' }, 'bad-status'],
    ['a status that is a flag', { status: true }, 'bad-status'],
    ['a status that is not a finite number', { status: Number.NaN }, 'bad-status'],
  ])('%s is not a usable envelope', (_case, body, fault) => {
    expect(readEnvelope(body)).toEqual({ fault });
    expect(envelopeOf(body)).toBeNull();
  });

  it('keeps the status as it came and gives text and field errors only', () => {
    expect(
      envelopeOf({
        status: 1,
        message: 42,
        data: { id: 7 },
        errors: [{ field_name: 'email', message: 'Taken' }, { field_name: 3 }, 'x'],
      }),
    ).toEqual({ status: 1, message: '', data: { id: 7 }, errors: [{ field_name: 'email', message: 'Taken' }] });
    expect(envelopeOf({ message: 'No status' })).toEqual({
      status: undefined,
      message: 'No status',
      data: undefined,
      errors: [],
    });
  });
});

describe('status rules', () => {
  it.each([
    // body                           isDone  loosely  notRefused
    [{ status: '1' }, true, true, true],
    [{ status: 1 }, false, true, true],
    [{ status: '0' }, false, false, false],
    [{ status: 0 }, false, false, true],
    [{ status: '2' }, false, false, true],
    [{ message: 'no status' }, false, false, true],
    [{ status: null }, false, false, true],
    [{ status: { ok: '1' } }, false, false, false],
    [undefined, false, false, false],
    ['1', false, false, false],
    [[], false, false, false],
  ])('%j: done %s, loosely %s, not refused %s', (body, done, loosely, notRefused) => {
    expect([isDone(body), isDoneLoosely(body), isNotRefused(body)]).toEqual([done, loosely, notRefused]);
  });
});
