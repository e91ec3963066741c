/*
 * Checks which text a content record yields for a field and a language. The first table follows
 * the fallback order from the language through its remap and English to the field itself, the
 * second feeds malformed records, and the last cases separate an absent record from an unusable
 * one.
 */
import { translateContentIn } from './content';

const bank = { name: 'Bank', i18n: { name: { en: 'Bank', nb: 'Bank' } } };
/**
 * The "no" text is marked so that a result shows which entry was read: "nb" finds its own entry
 * first, while "nn" has none and is remapped to "no".
 */
const perField = { name: 'Forsikring', i18n: { name: { en: 'Insurance', nb: 'Forsikring', no: 'Forsikring (no)' } } };
/**
 * One map for the whole record: i18n has no "description" key, so i18n itself serves as the map.
 */
const mainText = { description: 'Standard', i18n: { en: 'English text', no: 'Norsk tekst' } };

describe('translateContentIn', () => {
  it.each([
    ['per-field map, current language', perField, 'name', 'en', 'Insurance'],
    ['per-field map, Bokmål entry first', perField, 'name', 'nb', 'Forsikring'],
    ['per-field map, Nynorsk reads the "no" entry', perField, 'name', 'nn', 'Forsikring (no)'],
    ['no "nn" and no "no": English', bank, 'name', 'nn', 'Bank'],
    ['a language without remap falls to English', perField, 'name', 'de', 'Insurance'],
    ['one map for the main text, Bokmål reads "no"', mainText, 'description', 'nb', 'Norsk tekst'],
    ['one map for the main text, English', mainText, 'description', 'en', 'English text'],
    ['one map is used for any field without its own map', { title: 'Tittel', i18n: { en: 'Title' } }, 'title', 'en', 'Title'],
    ['no i18n: the field itself', { name: 'Hytte' }, 'name', 'en', 'Hytte'],
    ['no entry for any language: the field itself', { name: 'Hytte', i18n: { name: { sv: 'Stuga' } } }, 'name', 'en', 'Hytte'],
    ['an empty translation falls through', { name: 'Hytte', i18n: { name: { nb: '', en: 'Cabin' } } }, 'name', 'nb', 'Cabin'],
    ['a number is a text', { price: 500 }, 'price', 'en', '500'],
  ])('%s', (_case, content, field, language, expected) => {
    expect(translateContentIn(content, field, language)).toBe(expected);
  });

  // A field map that is a text is ignored and i18n itself is searched instead; having no "en"
  // there, the lookup ends at the field, "Bank".
  it.each([
    ['i18n is a text', { name: 'Bank', i18n: 'broken' }, 'Bank'],
    ['i18n is a list', { name: 'Bank', i18n: ['en'] }, 'Bank'],
    ['i18n is null', { name: 'Bank', i18n: null }, 'Bank'],
    ['the field map is a text', { name: 'Bank', i18n: { name: 'Bank EN' } }, 'Bank'],
    ['the entry is not a text', { name: 'Bank', i18n: { name: { en: { deep: 1 } } } }, 'Bank'],
    ['the entry is not a text, a later one is', { name: 'Bank', i18n: { name: { en: 7, no: true } } }, '7'],
    ['the field is not a text', { name: { x: 1 } }, ''],
    ['the field is missing', {}, ''],
    ['the record is a list', ['Bank'], ''],
  ])('never throws on bad data: %s', (_case, content, expected) => {
    expect(translateContentIn(content, 'name', 'en')).toBe(expected);
  });

  // Undefined marks an absent record, as distinct from the empty text of a record without usable
  // text.
  it.each([null, undefined])('gives nothing for an absent record (%s)', (content) => {
    expect(translateContentIn(content, 'name', 'en')).toBeUndefined();
  });

  it('gives the empty text for a record that is not an object', () => {
    expect(translateContentIn('Bank', 'name', 'en')).toBe('');
  });
});
