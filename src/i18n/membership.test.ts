/*
 * Checks that membershipKey swaps a key for its membership twin only when the key has a twin and
 * the account is a membership account, and otherwise returns the key unchanged.
 */
import { membershipKey } from './membership';

const membership = { accountId: '10140', entitlementsResolution: { value: 'ostrela' } };
const employee = { accountId: '20', entitlementsResolution: { value: 'domain' } };

describe('membershipKey', () => {
  // A twin may have a longer last part (card.subtextMembership) or sit in a sibling group
  // (welcome.noAccountMembership.headline2), so it has to be looked up and cannot be built by
  // adding a suffix to the key.
  it.each([
    ['card.subtext', membership, 'card.subtextMembership'],
    ['card.subtext', employee, 'card.subtext'],
    ['welcome.noAccount.headline2', membership, 'welcome.noAccountMembership.headline2'],
    ['welcome.noAccount.subheading', membership, 'welcome.noAccountMembership.subheading'],
    ['login.loginErrorPasswordless.text', membership, 'login.loginErrorPasswordlessMembership.text'],
    ['signup.signupError.title', membership, 'signup.signupErrorMembership.title'],
    ['signup.passwordless.privacy.subheading', membership, 'signup.passwordless.privacy.subheadingMembership'],
    // Both kinds share the start screen's first headline.
    ['welcome.noAccount.headline', membership, 'welcome.noAccount.headline'],
    ['card.title', membership, 'card.title'],
    ['card.subtext', { accountId: 'x', entitlementsResolution: {} }, 'card.subtext'],
    ['card.subtext', null, 'card.subtext'],
    ['card.subtext', undefined, 'card.subtext'],
  ] as const)('%s for %j is %s', (key, account, expected) => {
    expect(membershipKey(key, account)).toBe(expected);
  });
});
