/*
 * Runs queries over one small list of benefits and compares the ids found, which fixes both what
 * matches and the order of the results.
 */
import { searchBenefits } from './searchBenefits';

/**
 * `english` has its English heading only in `i18n`, so "insurance" must not find it. `bare` has
 * none of the searched texts, so even the empty query leaves it out.
 */
const benefits = [
  { benefitId: 'insurance', heading: 'Forsikring for hjemmet', description: 'Innbo og løsøre' },
  { benefitId: 'travel', heading: 'Reiseforsikring', description_long: 'Gjelder hele året\n## Vilkår' },
  { benefitId: 'bank', heading: 'Boliglån', description: 'Lav rente for medlemmer' },
  { benefitId: 'english', heading: 'Kurs', i18n: { heading: { en: 'Insurance course' } } },
  { benefitId: 'caps', heading: 'ÆRLIG RÅD', description: 'Gratis advokat' },
  { benefitId: 'bare', provider: 'Nobody' },
];

const ids = (text: string) => searchBenefits(benefits, text).map((benefit) => benefit.benefitId);

describe('searchBenefits', () => {
  // The query is not trimmed: "forsikring " matches "Forsikring for hjemmet" but not
  // "Reiseforsikring", which ends where the space would be. Likewise "losore" does not match
  // "løsøre", as only letter case is evened out.
  it.each([
    ['the empty text: every benefit with a text, in the given order', '', ['insurance', 'travel', 'bank', 'english', 'caps']],
    ['three letters inside a word', 'sik', ['insurance', 'travel']],
    ['capitals find the same', 'FORSIK', ['insurance', 'travel']],
    ['lower case finds capitals, beyond ASCII too', 'ærlig', ['caps']],
    ['the short description', 'rente', ['bank']],
    ['the long description, across its lines', 'året\n##', ['travel']],
    ['a trailing space must be followed by one', 'forsikring ', ['insurance']],
    ['no folding of accents', 'losore', []],
    ['a translation alone is not searched', 'insurance', []],
    ['nothing matches', 'zzzz', []],
  ])('%s', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  // The copy holds the same records in the same order, so a search that sorted or removed entries
  // in place would show up against `benefits`.
  it('leaves the list it is given as it was', () => {
    const list = benefits.slice();
    searchBenefits(list, 'sik');
    expect(list).toEqual(benefits);
  });
});
