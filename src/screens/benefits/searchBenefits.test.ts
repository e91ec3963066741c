/*
 * Exercises the benefit search on one small fixed list and compares the ids found, in list order.
 * The two tables share that list object, so they reuse the index kept for it in each language. The
 * later tests that copy the list get an index of their own, while the records and their cached
 * texts stay shared.
 */
import { searchBenefits } from './searchBenefits';

/**
 * The last record has a provider but none of the searched texts, so even the empty query, which is
 * found in every text, leaves it out.
 */
const benefits = [
  { benefitId: 'insurance', heading: 'Forsikring for hjemmet', description: 'Innbo og løsøre' },
  { benefitId: 'travel', heading: 'Reiseforsikring', description_long: 'Gjelder hele året\n## Vilkår' },
  { benefitId: 'bank', heading: 'Boliglån', description: 'Lav rente for medlemmer' },
  { benefitId: 'english', heading: 'Kurs', i18n: { heading: { en: 'Insurance course', no: 'Kurs i forsikring' } } },
  { benefitId: 'caps', heading: 'ÆRLIG RÅD', description: 'Gratis advokat' },
  { benefitId: 'bare', provider: 'Nobody' },
];

const ids = (text: string, language = 'en') => searchBenefits(benefits, text, language).map((benefit) => benefit.benefitId);

describe('searchBenefits', () => {
  // Texts are matched one at a time. In English the record "english" has "kurs" and "insurance
  // course", so "sik" misses its Norwegian translation, and no separator in a query can reach
  // across the two.
  it.each([
    ['the empty text: every benefit with a text, in the given order', '', ['insurance', 'travel', 'bank', 'english', 'caps']],
    ['three letters inside a word', 'sik', ['insurance', 'travel']],
    ['capitals find the same', 'FORSIK', ['insurance', 'travel']],
    ['lower case finds capitals, beyond ASCII too', 'ærlig', ['caps']],
    ['the short description', 'rente', ['bank']],
    ['the long description, across its lines', 'året\n##', ['travel']],
    ['a trailing space must be followed by one', 'forsikring ', ['insurance']],
    ['no folding of accents', 'losore', []],
    ['the English text shown', 'INSURANCE', ['english']],
    ['the stored text behind an English one', 'kurs', ['english']],
    ['never across two texts', 'course\u0000kurs', []],
    ['nothing matches', 'zzzz', []],
  ])('%s', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it.each([
    ['Norwegian shows its own translation', 'nb', 'kurs i', ['english']],
    ['Norwegian does not show the English one', 'nb', 'insurance', []],
    ['Nynorsk reads the Norwegian text too', 'nn', 'kurs i', ['english']],
    ['a language without texts shows English', 'de', 'insurance', ['english']],
  ])('%s', (_case, language, text, expected) => {
    expect(ids(text, language)).toEqual(expected);
  });

  it('follows a new delivery and a change of language', () => {
    const list = benefits.slice(0, 2);
    expect(searchBenefits(list, 'sik', 'en').map((benefit) => benefit.benefitId)).toEqual(['insurance', 'travel']);
    const delivered = [...list, { benefitId: 'new', heading: 'Bilforsikring' }];
    expect(searchBenefits(delivered, 'sik', 'en').map((benefit) => benefit.benefitId)).toEqual(['insurance', 'travel', 'new']);
    // The fixed list keeps one index per language side by side; going to Norwegian and back must
    // not bring up the other language's matches.
    expect(ids('insurance', 'nb')).toEqual([]);
    expect(ids('insurance', 'en')).toEqual(['english']);
  });

  it('finds everything the stored texts alone find, in every language', () => {
    const stored = (text: string) =>
      benefits
        .filter((benefit) =>
          (['heading', 'description', 'description_long'] as const).some((field) => benefit[field]?.toLowerCase().includes(text)),
        )
        .map((benefit) => benefit.benefitId);
    for (const language of ['en', 'nb']) {
      for (const text of ['', 'sik', 'for', 'kurs', 'r', ' ', 'året']) {
        // Translations may add matches, hence a check for "at least these": in Norwegian "for"
        // also finds "english" through "Kurs i forsikring", which its stored heading "Kurs" does
        // not contain.
        expect(ids(text, language)).toEqual(expect.arrayContaining(stored(text)));
      }
    }
  });

  it('leaves the list it is given as it was', () => {
    const list = benefits.slice();
    searchBenefits(list, 'sik', 'en');
    expect(list).toEqual(benefits);
  });
});
