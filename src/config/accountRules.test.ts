/*
 * Tables of account records, complete, partial and missing, pin down when the two account checks
 * answer true and that they answer false, without throwing, for the rest.
 */
import { hasMembershipVerificationTemplate, isMembershipAccount } from './accountRules';

describe('account tests', () => {
  it.each([
    [{ accountId: 'a', entitlementsResolution: { value: 'ostrela' } }, true],
    [{ accountId: 'a', entitlementsResolution: { label: 'x' } }, false],
    [{ accountId: 'a', entitlementsResolution: { value: 'other' } }, false],
    [{}, false],
    [null, false],
  ])('isMembershipAccount(%j) is %s', (account, expected) => {
    expect(isMembershipAccount(account)).toBe(expected);
  });

  // An empty template path counts as no template, just like a missing account.
  it.each([
    [{ accountId: 'a', membershipVerificationTemplate: 'reports/t.docx' }, true],
    [{ accountId: 'a', membershipVerificationTemplate: '' }, false],
    [undefined, false],
  ])('hasMembershipVerificationTemplate(%j) is %s', (account, expected) => {
    expect(hasMembershipVerificationTemplate(account)).toBe(expected);
  });
});
