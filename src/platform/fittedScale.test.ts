import { fittedScale } from './fittedScale';

describe('the font scale of a one-line text that shrinks to fit', () => {
  it.each([
    ['fits at its own size', { textWidth: 200, boxWidth: 300, scale: 1, minimumScale: 0.5 }, 1],
    ['fits to the pixel', { textWidth: 300.4, boxWidth: 300, scale: 1, minimumScale: 0.5 }, 1],
    ['is a third too wide', { textWidth: 450, boxWidth: 300, scale: 1, minimumScale: 0.5 }, 0.664],
    ['would need less than the minimum', { textWidth: 900, boxWidth: 300, scale: 1, minimumScale: 0.5 }, 0.5],
    ['has a fifth as its minimum', { textWidth: 900, boxWidth: 300, scale: 1, minimumScale: 0.2 }, 0.331],
    ['is drawn shrunk and now fits its box', { textWidth: 149, boxWidth: 150, scale: 0.5, minimumScale: 0.5 }, 0.5],
    ['is drawn shrunk and still runs over', { textWidth: 160, boxWidth: 150, scale: 0.8, minimumScale: 0.2 }, 0.748],
    ['is drawn shrunk in a box that grew', { textWidth: 150, boxWidth: 400, scale: 0.5, minimumScale: 0.5 }, 1],
    ['is not laid out (hidden)', { textWidth: 0, boxWidth: 0, scale: 0.7, minimumScale: 0.5 }, 0.7],
  ])('%s', (_case, measure, expected) => {
    expect(fittedScale(measure)).toBeCloseTo(expected, 3);
  });

  it('gives a scale at which the text fits once drawn', () => {
    const naturalWidth = 517.3;
    const boxWidth = 341;
    const scale = fittedScale({ textWidth: naturalWidth, boxWidth, scale: 1, minimumScale: 0.2 });
    expect(naturalWidth * scale).toBeLessThanOrEqual(boxWidth);
    // Measured again at that size, it stays put instead of creeping back up.
    expect(fittedScale({ textWidth: naturalWidth * scale, boxWidth, scale, minimumScale: 0.2 })).toBe(scale);
  });
});
