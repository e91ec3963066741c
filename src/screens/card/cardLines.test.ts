/*
 * Checks the small decisions behind the card's text: the holder's name line, the translation key
 * of the sentence under the card, whether a proof of membership is offered, and who counts as the
 * demonstration holder. The account cases run through both account functions at once, so the rows
 * where the two answers part stay visible. The web variant of the holder rule is imported by its
 * full name beside the plain one, which lets a single run cover both.
 */
import type { Account } from '../../data/types';
import { cardHolderName, cardInfoKey, offersProofOfMembership } from './cardLines';
import { usesDemoHolder } from './demoHolder';
import { usesDemoHolder as usesDemoHolderOnWeb } from './demoHolder.web';

const membership = { value: 'ostrela', label: 'SolvernPluss' };
const template = 'reports/templates/accounts/10140/template.docx';
/**
 * Fields are spread last, so a row can override the id; `account({})` has no entitlement and must
 * get the plain wording.
 */
const account = (fields: Partial<Account>): Account => ({ accountId: '10140', ...fields });

describe('cardHolderName', () => {
  it.each([
    ['first and last name', { firstName: 'Kari', lastName: 'Nordmann' }, 'Kari Nordmann'],
    ['only a first name, followed by one blank', { firstName: 'Kari' }, 'Kari '],
    ['only a last name, after one blank', { lastName: 'Nordmann' }, ' Nordmann'],
    ['empty names: an empty line, not a placeholder', { firstName: '', lastName: '' }, ''],
    ['no names at all', {}, ''],
  ])('%s', (_name, profile, line) => {
    // The match is exact, blanks included: with only 'Kari', `last` becomes '' and the template
    // still adds its blank, giving 'Kari '. The blank is dropped only when both names are empty.
    expect(cardHolderName(profile)).toBe(line);
  });
});

describe('what the account offers on the card', () => {
  it.each([
    ['a membership account with a template', account({ entitlementsResolution: membership, membershipVerificationTemplate: template }), 'card.subtextMembership', true],
    ['a membership account without a template', account({ entitlementsResolution: membership }), 'card.subtextMembership', false],
    ['a membership account with an empty template', account({ entitlementsResolution: membership, membershipVerificationTemplate: '' }), 'card.subtextMembership', false],
    ['an employee account with a template', account({ entitlementsResolution: { value: 'register', label: 'Register' }, membershipVerificationTemplate: template }), 'card.subtext', false],
    ['an employee account', account({}), 'card.subtext', false],
    ['no selected account', null, 'card.subtext', false],
  ])('%s', (_name, selected, infoKey, offersProof) => {
    // The wording depends on membership alone, the proof on membership and a template, so a
    // membership account without a template gets 'card.subtextMembership' and false.
    expect(cardInfoKey(selected)).toBe(infoKey);
    expect(offersProofOfMembership(selected)).toBe(offersProof);
  });
});

describe('the demonstration holder', () => {
  it.each([true, false])('with the demo flag %s: the web follows the flag, phones never show it', (isDemo) => {
    expect(usesDemoHolderOnWeb(isDemo)).toBe(isDemo);
    expect(usesDemoHolder(isDemo)).toBe(false);
  });
});
