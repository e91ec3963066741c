/*
 * Checks how an account's names and vendors are worked into the English and Norwegian text tables.
 * The vendor phrase is tested alone first, then inside the full card sentences, where the company
 * name and the phrase are joined before the closing full stop. The last cases cover accounts with
 * absent names and confirm that building texts does not alter the shared tables.
 */
import { buildEnglishTexts, buildNorwegianTexts, vendorsText } from './accountTexts';
import { en } from './en';
import { nb } from './nb';

/**
 * Lead-in and last separator, spread into vendorsText as its second and third arguments; the
 * spaces inside them matter, as the function adds none around them.
 */
const EN = [', including agreements negotiated by ', ' and '] as const;

describe('vendorsText', () => {
  // Three vendors show both separators: all names but the last are joined with commas to "A, B",
  // then " and " and "C" follow. Nameless entries are dropped before counting, so a list of five
  // with two usable names reads like a list of two.
  it.each([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['not a list', { name: 'A' }, ''],
    ['one vendor', [{ name: 'SolvernPluss' }], ', including agreements negotiated by SolvernPluss'],
    ['two vendors', [{ name: 'A' }, { name: 'B' }], ', including agreements negotiated by A and B'],
    ['three vendors', [{ name: 'A' }, { name: 'B' }, { name: 'C' }], ', including agreements negotiated by A, B and C'],
    ['entries without a name left out', [{ name: 'A' }, {}, null, { name: 3 }, { name: 'B' }], ', including agreements negotiated by A and B'],
    ['only nameless entries', [{}, { name: '' }], ''],
  ])('%s', (_case, vendors, expected) => {
    expect(vendorsText(vendors, ...EN)).toBe(expected);
  });

  it('uses the Norwegian lead-in and separator it is given', () => {
    expect(vendorsText([{ name: 'A' }, { name: 'B' }], ', inkludert avtaler forhandlet gjennom ', ' og ')).toBe(
      ', inkludert avtaler forhandlet gjennom A og B',
    );
  });
});

describe('account entries', () => {
  // The account name and the company name on the card differ on purpose, so a mix-up between the
  // headline and the card sentence would show.
  const account = {
    accountId: '10140',
    accountName: 'Solvern Union',
    companyNameOnCard: 'Solvern Forbund',
    vendorsOnCard: [{ name: 'SolvernPluss' }, { name: 'Partner' }],
  };

  it('fill the English table', () => {
    const texts = buildEnglishTexts(account);
    expect(texts.welcome.headline2).toBe('Solvern Union');
    expect(texts.card.company).toBe('Solvern Forbund');
    expect(texts.card.subtext).toBe(
      'The cardholder is entitled to all benefits and rebates that apply to employees of Solvern Forbund, including agreements negotiated by SolvernPluss and Partner.',
    );
    expect(texts.card.subtextMembership).toBe(
      'The cardholder is entitled to all benefits and rebates that apply to members of Solvern Forbund, including agreements negotiated by SolvernPluss and Partner.',
    );
    // The title is not an account entry, so it must survive the merge into the card section.
    expect(texts.card.title).toBe(en.card.title);
  });

  it('fill the Norwegian table', () => {
    const texts = buildNorwegianTexts(account);
    expect(texts.welcome.headline2).toBe('Solvern Union');
    expect(texts.card.subtext).toBe(
      'Kortholderen er berettiget til alle avtaler og rabatter som gjelder ansatte i Solvern Forbund, inkludert avtaler forhandlet gjennom SolvernPluss og Partner.',
    );
    expect(texts.card.subtextMembership).toBe(
      'Kortholderen er berettiget til alle avtaler og rabatter som gjelder medlemmer i Solvern Forbund, inkludert avtaler forhandlet gjennom SolvernPluss og Partner.',
    );
    expect(texts.welcome.headline).toBe(nb.welcome.headline);
  });

  // With no vendor list the phrase is empty, and the full stop comes straight after "Acme".
  it('end the card sentence with the company when there are no vendors', () => {
    expect(buildEnglishTexts({ accountId: 'a', companyNameOnCard: 'Acme' }).card.subtext).toBe(
      'The cardholder is entitled to all benefits and rebates that apply to employees of Acme.',
    );
  });

  // The number 5 is cast past the type to stand for malformed stored data; it must count as empty
  // text, not be printed as "5".
  it.each([null, undefined, { accountId: 'x' }, { accountId: 'x', accountName: 5 as unknown as string }])(
    'count absent names as empty text (%j)',
    (account) => {
      const texts = buildNorwegianTexts(account);
      expect([texts.welcome.headline2, texts.card.company]).toEqual(['', '']);
      // An empty company leaves the space of the sentence opening in place, hence "i ." at the
      // end.
      expect(texts.card.subtextMembership).toBe(
        'Kortholderen er berettiget til alle avtaler og rabatter som gjelder medlemmer i .',
      );
    },
  );

  it('leave the shared tables as they were', () => {
    buildEnglishTexts(account);
    buildNorwegianTexts(account);
    // Read after both builds: writing into the nested welcome or card objects instead of copying
    // them would change these defaults for every later account.
    expect([en.card.company, nb.card.company, en.welcome.headline2]).toEqual(['Company AS', 'Selskap AS', 'Vantoro']);
  });
});
