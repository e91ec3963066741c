/** @jest-environment node */
/* The seed rules, evaluated by the rules engine of the local database. */
import { loadRules, loadSeed } from '../db/index';

// targaryen ships no types; only `database(...).as(...).read/write/update` is used here.
interface RulesResult {
  allowed: boolean;
}
interface RulesDatabase {
  as(auth: object | null): RulesDatabase;
  read(path: string): RulesResult;
  write(path: string, value: unknown): RulesResult;
  update(path: string, patch: Record<string, unknown>): RulesResult;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as { database(rules: object, data: unknown): RulesDatabase };

const rulesDb = targaryen.database(loadRules(), loadSeed());
const users = {
  anonymous: null,
  alice: { uid: 'alice', provider: 'custom' },
  bob: { uid: 'bob', provider: 'custom' },
};
type Who = keyof typeof users;
const as = (who: Who) => (users[who] ? rulesDb.as(users[who]) : rulesDb);

describe('reads', () => {
  it.each<[string, Who, boolean]>([
    ['accounts', 'anonymous', true],
    ['accounts/10130/categories', 'anonymous', true],
    ['accounts/10140/vendorBenefitsDisabled', 'anonymous', true],
    ['accounts-theme/10140', 'anonymous', true],
    ['accounts-theme-experimental/10140', 'anonymous', true],
    ['accounts-config/default/categories', 'anonymous', true],
    ['accounts-card/10140', 'anonymous', false],
    ['accounts-card/10140', 'alice', true],
    ['accounts-cabins/10140/published', 'anonymous', false],
    ['accounts-cabins/10140/published', 'alice', true],
    ['benefits-account/10130/public/all', 'anonymous', false],
    ['benefits-account/10130/public/all', 'alice', true],
    ['messages/10140', 'anonymous', false],
    ['messages/10140', 'alice', true],
    ['messages-delivery/10140/users/alice/read', 'alice', true],
    ['messages-delivery/10140/users/alice/read', 'bob', false],
    ['messages-delivery/10140/users/alice/read', 'anonymous', false],
    ['users/10140/preferences/alice', 'alice', true],
    ['users/10140/preferences/alice', 'bob', false],
    ['users/10140/fcmTokens/alice', 'bob', false],
    ['compliance/10140/alice/all', 'alice', true],
    ['compliance/10140/alice/share', 'bob', false],
    ['stats/10140', 'anonymous', false],
    ['stats/10140', 'alice', false],
    ['/', 'alice', false],
  ])('%s by %s: %s', (path, who, allowed) => {
    expect(as(who).read(path).allowed).toBe(allowed);
  });
});

describe('writes', () => {
  it.each<[string, Who, boolean]>([
    ['accounts/10140/accountName', 'alice', false],
    ['accounts-theme/10140/accentColor', 'alice', false],
    ['benefits-account/10140/public/all/b9', 'alice', false],
    ['messages/10140/m9', 'alice', false],
    ['accounts-card/10140', 'alice', false],
    ['messages-delivery/10140/users/alice/read/m1', 'alice', true],
    ['messages-delivery/10140/users/alice/read/m1', 'bob', false],
    ['messages-delivery/10140/users/alice/read/m1', 'anonymous', false],
    ['users/10140/preferences/alice', 'alice', true],
    ['users/10140/preferences/alice', 'bob', false],
    ['users/10140/fcmTokens/alice', 'alice', true],
    ['users/10140/fcmTokens/alice', 'anonymous', false],
    ['compliance/10140/alice/all/r1', 'alice', true],
    ['compliance/10140/alice/share', 'bob', false],
    ['stats/10140/devices/d1', 'anonymous', true],
    ['stats/10140/devices/d1', 'alice', true],
  ])('%s by %s: %s', (path, who, allowed) => {
    expect(as(who).write(path, { value: 1 }).allowed).toBe(allowed);
  });

  it('lets a member mark messages read in one update at the root', () => {
    const patch = {
      'messages-delivery/10140/users/alice/active/m1': { headline: 'Hei', read: true, messageId: 'm1' },
      'messages-delivery/10140/users/alice/read/m1': true,
    };
    expect(as('alice').update('/', patch).allowed).toBe(true);
    expect(as('bob').update('/', patch).allowed).toBe(false);
  });

  it('refuses the whole update when one of its paths is someone else’s', () => {
    const patch = {
      'messages-delivery/10140/users/alice/read/m1': true,
      'messages-delivery/10140/users/bob/read/m1': true,
    };
    expect(as('alice').update('/', patch).allowed).toBe(false);
  });
});
