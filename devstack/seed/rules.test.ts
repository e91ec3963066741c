/** @jest-environment node */
/*
 * The project's database rules (database.rules.json), evaluated by the rules engine of the local
 * database over the seed. Per-user paths are built with the app's own path builders, so a path the
 * app writes and the rules that guard it cannot drift apart unnoticed.
 */
import {
  buildBenefitReport,
  buildBenefitReportShare,
  buildBenefitReports,
  buildMessageActive,
  buildMessageArchive,
  buildMessageRead,
  buildMessagesRead,
  buildPreferences,
  buildStats,
  buildStatsDevice,
  buildTokenWriter,
} from '../../src/data/paths';
import { loadRules, loadSeed } from '../db/index';

// targaryen ships no types; only `database(...).as(...).read/write/update` is used here.
interface RulesResult {
  allowed: boolean;
}
/**
 * `as` gives a view of the same data for one auth value, on which `read`, `write` and `update` are
 * then judged. The outcome is a result with `allowed`, so a refusal is compared and not caught.
 */
interface RulesDatabase {
  as(auth: object | null): RulesDatabase;
  read(path: string): RulesResult;
  write(path: string, value: unknown): RulesResult;
  update(path: string, patch: Record<string, unknown>): RulesResult;
}
const targaryen = require('targaryen') as { database(rules: object, data: unknown): RulesDatabase };

const seed = loadSeed() as Record<string, unknown>;
/**
 * The spread comes first, so this `stats` node replaces one of that name in the seed as a whole.
 * Its record `k1` gives the erasing case below something that exists.
 */
const rulesDb = targaryen.database(loadRules(), {
  ...seed,
  stats: { '10140': { welcome: { k1: { event: 'welcome', timestamp: 1 } } } },
});
/**
 * The keys are the names used in the tables; the values are what the rules see as `auth`.
 */
const users = {
  anonymous: null,
  alice: { uid: 'alice', provider: 'custom' },
  // The seed's uids carry a "|", as the identity provider makes them.
  bob: { uid: 'email|bob', provider: 'custom' },
};
type Who = keyof typeof users;
/**
 * An anonymous visitor is the database without `as`, since the entry in `users` is null.
 */
const as = (who: Who) => (users[who] ? rulesDb.as(users[who]) : rulesDb);
/**
 * Takes off one leading slash if there is one: "/a/b" becomes "a/b", and "a/b" stays as it is. The
 * results of the path builders pass through here before they reach the engine, also as keys of an
 * update.
 */
const strip = (path: string) => path.replace(/^\//, '');

const message = { messageId: 'm1', headline: 'Hei', read: true };
/** Every path the app writes under a user, with a value of the kind the app writes there. */
const ownPaths = (uid: string): [string, string, unknown][] => [
  ['read mark', buildMessageRead(uid, 'm1', '10140'), true],
  ['active copy', buildMessageActive(uid, 'm1', '10140'), message],
  ['archived copy', buildMessageArchive(uid, 'm1', '10140'), message],
  ['preferences', buildPreferences(uid, '10140'), { single: { '0': true } }],
  ['push token', buildTokenWriter(uid, '10140'), { token: 'ExponentPushToken[x]' }],
  ['report', buildBenefitReport('10140', uid, 'r1'), { date: '2026-12-01', paid: '90.00' }],
  ['share flag', buildBenefitReportShare('10140', uid), true],
];

describe('reads', () => {
  // Each row holds a path, a reader and the expected answer. Pairs that differ only in the reader,
  // such as `accounts-card/10140`, show that signing in is what opens the path. The last rows show
  // that signing in alone opens neither the usage records, nor the `users` node of an account, nor
  // the root.
  it.each<[string, Who, boolean]>([
    ['accounts', 'anonymous', true],
    ['accounts/10130/categories', 'anonymous', true],
    ['accounts/10140/vendorBenefitsDisabled', 'anonymous', true],
    ['accounts-theme/10140', 'anonymous', true],
    ['accounts-theme-experimental/10140', 'anonymous', true],
    ['accounts-config/default/categories', 'anonymous', false],
    ['accounts-config/default/categories', 'alice', true],
    ['accounts-card/10140', 'anonymous', false],
    ['accounts-card/10140', 'alice', true],
    ['accounts-cabins/10140/published', 'anonymous', false],
    ['accounts-cabins/10140/published', 'alice', true],
    ['benefits-account/10130/public/all', 'anonymous', false],
    ['benefits-account/10130/public/all', 'alice', true],
    ['messages/10140', 'anonymous', false],
    ['messages/10140', 'alice', true],
    ['stats/10140', 'anonymous', false],
    ['stats/10140/welcome', 'alice', false],
    ['users/10140', 'alice', false],
    ['/', 'alice', false],
  ])('%s by %s: %s', (path, who, allowed) => {
    expect(as(who).read(path).allowed).toBe(allowed);
  });

  // Bob is signed in too, so his refusal shows that the rule compares the uid and does not merely
  // ask for a sign-in.
  it.each([
    ['read marks', buildMessagesRead('alice', '10140')],
    ['preferences', buildPreferences('alice', '10140')],
    ['push token', buildTokenWriter('alice', '10140')],
    ['reports', buildBenefitReports('10140', 'alice')],
    ['share flag', buildBenefitReportShare('10140', 'alice')],
  ])("alice's %s: hers alone", (_name, path) => {
    expect(as('alice').read(strip(path)).allowed).toBe(true);
    expect(as('bob').read(strip(path)).allowed).toBe(false);
    expect(as('anonymous').read(strip(path)).allowed).toBe(false);
  });
});

describe('writes', () => {
  // The same value is tried by all three, so the two refusals cannot come from the shape of the
  // value.
  it.each(ownPaths('alice'))("alice's %s: written by her, refused to anyone else", (_name, path, value) => {
    expect(as('alice').write(strip(path), value).allowed).toBe(true);
    expect(as('bob').write(strip(path), value).allowed).toBe(false);
    expect(as('anonymous').write(strip(path), value).allowed).toBe(false);
  });

  // Run with the uid "email|bob", so the path that the builders make from it must still match the
  // uid the rules compare it with.
  it.each(ownPaths('email|bob'))('a uid with a "|" owns its %s too', (_name, path, value) => {
    expect(as('bob').write(strip(path), value).allowed).toBe(true);
    expect(as('alice').write(strip(path), value).allowed).toBe(false);
  });

  // A null value is a deletion. The rows cover shared content, folders under a member's own path
  // that the rules do not know, values of the wrong type, and the erasing of usage records. The
  // paths are written out without a leading slash, so they need no `strip`.
  it.each<[string, string, unknown]>([
    ['the account list', 'accounts/10140/accountName', 'Mine now'],
    ['a theme', 'accounts-theme/10140/accentColor', '#000'],
    ['shared categories', 'accounts-config/default/categories/9', { name: 'x' }],
    ['a benefit', 'benefits-account/10140/public/all/b9', { heading: 'x' }],
    ['a message', 'messages/10140/m9', { headline: 'x' }],
    ['the card', 'accounts-card/10140', { title: 'x' }],
    ['a cabin', 'accounts-cabins/10140/published/c9', { name: 'x' }],
    ['a kind of user record the app does not keep', 'users/10140/roles/alice', 'SuperAdmin'],
    ['a folder of its own under the member', 'compliance/10140/alice/notes', 'x'],
    ['a folder of its own under the deliveries', 'messages-delivery/10140/users/alice/pinned/m1', true],
    ['a share flag that is not a flag', 'compliance/10140/alice/share', 'yes'],
    ['a read mark that is not a flag', 'messages-delivery/10140/users/alice/read/m1', { read: true }],
    ['the whole stats folder', 'stats', null],
    ['a stats record erased', 'stats/10140/welcome/k1', null],
  ])('%s is refused even to a signed-in member', (_name, path, value) => {
    expect(as('alice').write(path, value).allowed).toBe(false);
  });

  // Appending "/k2" stands in for a pushed key: `k2` is new beside the `k1` set up above.
  // Anonymous visitors may write here, as usage is recorded before sign-in too.
  it.each<[string, Who]>([
    [`${buildStats('10140', 'welcome')}/k2`, 'anonymous'],
    [`${buildStats('10140', 'welcome')}/k2`, 'alice'],
    [buildStatsDevice('10140', 'device-1'), 'anonymous'],
  ])('%s is written by %s', (path, who) => {
    expect(as(who).write(strip(path), { event: 'welcome', timestamp: 2 }).allowed).toBe(true);
  });

  it('lets the device record of a start replace the one before', () => {
    // A database of its own, because the record must already exist for the write to be a
    // replacement. The timestamp goes from 1 to 2 under the same key `d1`.
    const again = targaryen.database(loadRules(), { stats: { '10140': { loaded: { d1: { timestamp: 1 } } } } });
    expect(again.write('stats/10140/loaded/d1', { timestamp: 2 }).allowed).toBe(true);
  });

  it('lets a member mark messages read in one update at the root', () => {
    // The keys are paths relative to the root, where the update is made, so a single call can
    // touch several branches.
    const patch = {
      [strip(buildMessageActive('alice', 'm1', '10140'))]: message,
      [strip(buildMessageRead('alice', 'm1', '10140'))]: true,
    };
    expect(as('alice').update('/', patch).allowed).toBe(true);
    // The same patch from another member: being signed in does not open Alice's paths when they
    // are reached from the root.
    expect(as('bob').update('/', patch).allowed).toBe(false);
  });

  it('lets a member archive a message, its active copy removed in the same update', () => {
    // In an update null removes the node, so the rules have to accept the deletion as well as the
    // new copy.
    const patch = {
      [strip(buildMessageArchive('alice', 'm1', '10140'))]: message,
      [strip(buildMessageActive('alice', 'm1', '10140'))]: null,
    };
    expect(as('alice').update('/', patch).allowed).toBe(true);
  });

  it('refuses the whole update when one of its paths is someone else’s', () => {
    // Alice may write the first path on its own, as the table of own paths shows. The refusal
    // therefore comes from the second one, and it takes the permitted write down with it.
    const patch = {
      [strip(buildMessageRead('alice', 'm1', '10140'))]: true,
      [strip(buildMessageRead('email|bob', 'm1', '10140'))]: true,
    };
    expect(as('alice').update('/', patch).allowed).toBe(false);
  });
});
