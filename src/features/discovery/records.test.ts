import { serverColour } from '../../theme/serverColour';
import { availableFirst, hasTicketsAvailable, isSoldOut } from './records';

describe('sold-out flags', () => {
  it.each([
    ['1', true, false],
    [1, true, false],
    ['0', false, true],
    [0, false, true],
    [undefined, false, false],
    [null, false, false],
    ['yes', false, false],
    [true, false, false],
  ])('is_soldout %p: sold out %p, tickets available %p', (flag, soldOut, available) => {
    const show = { is_soldout: flag as string };
    expect([isSoldOut(show), hasTicketsAvailable(show)]).toEqual([soldOut, available]);
  });

  it('puts available shows first, each part in the server order, an odd flag among the available', () => {
    const shows = [
      { id: 'a', is_soldout: '1' },
      { id: 'b', is_soldout: '0' },
      { id: 'c' },
      { id: 'd', is_soldout: 1 },
      { id: 'e', is_soldout: 'n/a' },
      { id: 'f', is_soldout: 0 },
    ] as { id: string; is_soldout: string }[];
    expect(availableFirst(shows).map((show) => show.id)).toEqual(['b', 'c', 'e', 'f', 'a', 'd']);
  });
});

describe('colours from the server', () => {
  it.each([
    ['#1d6f42', '#1d6f42'],
    ['#FFF', '#FFF'],
    [' rgba(0, 0, 0, 0.5) ', 'rgba(0, 0, 0, 0.5)'],
    ['white', 'white'],
    ['#12345', 'theme'],
    ['red; background: url(x)', 'theme'],
    ['', 'theme'],
    [undefined, 'theme'],
    [16711680, 'theme'],
    [{ semantic: ['label'] }, 'theme'],
  ])('%p is drawn as %p', (value, drawn) => {
    expect(serverColour(value, 'theme')).toBe(drawn);
  });
});
