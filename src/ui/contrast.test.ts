/*
 * Pins the contrast maths to known ratios and fixes what happens to colours that cannot be
 * measured. contrastRatio answers null for those, and readableOn builds on that null to keep its
 * first candidate or pass over a later one.
 */
import { contrastRatio, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    { a: '#000000', b: '#FFFFFF', ratio: 21 },
    { a: '#fff', b: '#000', ratio: 21 },
    { a: '#777777', b: '#777777', ratio: 1 },
    // The seed theme's button green against white and against its dark text.
    { a: '#2f7d6d', b: '#FFFFFF', ratio: 4.91 },
    { a: '#2f7d6d', b: '#171717', ratio: 3.65 },
  ])('$a on $b: $ratio', ({ a, b, ratio }) => {
    // One digit of precision tolerates a difference below 0.05. Both orders are measured because
    // the ratio must not depend on which colour comes first.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each(['transparent', 'rgba(0, 0, 0, 0.5)', '', '#12345', 'red'])('cannot measure "%s"', (colour) => {
    expect(contrastRatio(colour, '#FFFFFF')).toBeNull();
  });

  it.each([undefined, null, 12])('a theme colour left out (%s) cannot be measured and does not throw', (colour) => {
    expect(contrastRatio(colour as unknown as string, '#FFFFFF')).toBeNull();
    // With no measurable background no candidate gets a ratio, so the first one stays.
    expect(readableOn(colour as unknown as string, ['#171717', '#FFFFFF'])).toBe('#171717');
  });
});

describe('readableOn', () => {
  // In the last row the dark text stays at about 3.65 because the other candidate has no ratio to
  // beat it with.
  it.each([
    { background: '#2f7d6d', candidates: ['#171717', '#FFFFFF'], text: '#FFFFFF' },
    { background: '#e6eeec', candidates: ['#171717', '#FFFFFF'], text: '#171717' },
    { background: 'transparent', candidates: ['#171717', '#FFFFFF'], text: '#171717' },
    { background: '#2f7d6d', candidates: ['#171717', 'not-a-colour'], text: '#171717' },
  ] as const)('$text on $background', ({ background, candidates, text }) => {
    expect(readableOn(background, candidates)).toBe(text);
  });
});
