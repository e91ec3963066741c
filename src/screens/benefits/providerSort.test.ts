/*
 * Checks the provider order on lists built from bare names, and that sorting does not touch its
 * input.
 */
import type { Benefit } from '../../data/benefitTypes';
import { sortByProvider } from './providerSort';

/**
 * The id is the position in the input, so "1:A" before "2:a" shows that equal keys kept their
 * order.
 */
const benefits = (providers: (string | undefined)[]): Benefit[] =>
  providers.map((provider, index) => ({ benefitId: String(index), sourceAccount: 's', provider }));

const order = (list: Benefit[]) => list.map((benefit) => `${benefit.benefitId}:${benefit.provider ?? '-'}`);

describe('sortByProvider', () => {
  // Lower-casing comes before comparing: by raw code units "Zebra" would precede "apple". Å
  // (U+00C5) comes just before Æ (U+00C6), also in lower case.
  it.each([
    ['ignores letter case and keeps the given order among equals', ['b', 'A', 'a', 'B'], ['1:A', '2:a', '0:b', '3:B']],
    ['puts a missing provider first, with the empty one', ['a', undefined, '', 'b'], ['1:-', '2:', '0:a', '3:b']],
    ['compares code units, not the locale (Norwegian puts Æ before Å)', ['Ærø', 'Zebra', 'Åpen', 'apple'], ['3:apple', '1:Zebra', '2:Åpen', '0:Ærø']],
    ['puts digits and marks before letters', ['b', '3M', '#1'], ['2:#1', '1:3M', '0:b']],
  ])('%s', (_case, providers, expected) => {
    expect(order(sortByProvider(benefits(providers)))).toEqual(expected);
  });

  it('leaves its input as it is', () => {
    const list = benefits(['b', 'a']);
    sortByProvider(list);
    expect(order(list)).toEqual(['0:b', '1:a']);
  });
});
