/*
 * Checks the translation tables against the code and against each other. The first group reads the
 * source files as plain text, pulls literal keys out with regular expressions and looks each one
 * up in the English table. The second group walks the leaf keys of both tables and compares their
 * order, their texts and their placeholders. Failures are collected into lists that must be empty,
 * so one run names every offending key.
 */
import * as fs from 'fs';
import * as path from 'path';

import { sourceFiles } from '../testing/sourceFiles';
import { en } from './en';
import { nb } from './nb';
import { leafKeys, textAt } from './tableKeys';
import { t } from './translator';

const SRC = path.resolve(__dirname, '..');
const TABLE_FILES = new Set([path.join(__dirname, 'en.ts'), path.join(__dirname, 'nb.ts')]);

/** Literal keys handed to t / translate / tm / membershipKey, or set as i18nKey. */
const KEY_PATTERNS = [
  /\b(?:t|translate|tm|membershipKey)\(\s*(['"`])([^'"`$]+)\1/g,
  /\bi18nKey=\{?\s*(['"`])([^'"`$]+)\1/g,
];

function keysInSource(source: string): string[] {
  // Group 1 is the opening quote, matched again at the end; group 2 is the key. Results come
  // pattern by pattern, so i18nKey matches follow all call matches.
  return KEY_PATTERNS.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]));
}

/**
 * Keeps only the name before a comma: "{{date, MM/DD/YYYY}}" gives "date", so date patterns may
 * differ by language. Sorting lets word order differ too.
 */
const placeholders = (text: string | undefined) =>
  [...(text ?? '').matchAll(/\{\{\s*([^,}\s]+)[^}]*\}\}/g)].map((match) => match[1]).sort();

describe('keys used in code', () => {
  it('finds literal keys in the forms the code uses', () => {
    // The last two lines must yield nothing: a key with "$" is built at run time, and the "t(" in
    // "format(" has no word boundary before it.
    const sample = [
      `t('login.title')`,
      `props.t("card.date", { date })`,
      'translate(`search.title`)',
      `tm('card.subtext', account)`,
      `<Trans i18nKey="map.title" />`,
      `<Trans i18nKey={'map.loadErrorMsg'} />`,
      't(`benefit.${name}`)',
      `format('x.y')`,
    ].join('\n');
    expect(keysInSource(sample)).toEqual([
      'login.title',
      'card.date',
      'search.title',
      'card.subtext',
      'map.title',
      'map.loadErrorMsg',
    ]);
  });

  it('are all in the English table', () => {
    const missing = sourceFiles(SRC)
      .filter((file) => !TABLE_FILES.has(file))
      .flatMap((file) =>
        keysInSource(fs.readFileSync(file, 'utf8'))
          .filter((key) => textAt(en, key) === undefined)
          .map((key) => `${path.relative(SRC, file)}: ${key}`),
      );
    expect(missing).toEqual([]);
  });

  it('are checked by the compiler too', () => {
    // @ts-expect-error a key the table lacks does not compile
    expect(t('login.noSuchKey')).toBe('login.noSuchKey');
  });
});

describe('tables', () => {
  const enKeys = leafKeys(en);

  it('hold the same keys in the same order in both languages', () => {
    expect(leafKeys(nb)).toEqual(enKeys);
  });

  it('give every English key a text, so English users never see a key', () => {
    // An empty text fails here as well as a missing one. Norwegian is not held to this: its
    // profile.noNamePlaceholder is empty.
    expect(enKeys.filter((key) => !textAt(en, key))).toEqual([]);
  });

  // The Norwegian membership sign-up error names the address; its English text has no placeholder.
  const extraInNorwegian: Record<string, string[]> = { 'signup.signupErrorMembership.text': ['email'] };

  it('use the same placeholders in both languages', () => {
    // For signup.signupErrorMembership.text, English yields no names, the extra list adds "email",
    // and that equals the Norwegian side.
    const differing = enKeys.filter((key) => {
      const expected = [...placeholders(textAt(en, key)), ...(extraInNorwegian[key] ?? [])].sort();
      return placeholders(textAt(nb, key)).join() !== expected.join();
    });
    expect(differing).toEqual([]);
  });

  it.each([
    ['card.date', '{{date, MM/DD/YYYY}}', '{{date, DD.MM.YYYY}}'],
    ['login.loginErrorPasswordless.text', 'Check your email ({{email}}) and try again.', 'Sjekk om din epost er riktig skrevet ({{email}}) og prøv igjen.'],
    ['cabinDetails.details.price.perDay', 'Price per day', 'Pris per dag'],
    ['profile.noNamePlaceholder', 'No name provided', ''],
  ])('%s reads %j and %j', (key, english, norwegian) => {
    expect([textAt(en, key), textAt(nb, key)]).toEqual([english, norwegian]);
  });
});
