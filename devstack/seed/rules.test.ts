/** @jest-environment node */
/*
 * The project's database rules (database.rules.json), evaluated by the rules engine of the local
 * database over the seed. Per-user paths are built with the app's own path builders, so a path the
 * app writes and the rules that guard it cannot drift apart unnoticed. The delegated token names the
 * member's accounts (`accountIds`) and their vendors (`vendorIds`) as ",id,id," texts.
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
const rulesDb = targaryen.database(loadRules(), {
  ...seed,
  stats: { '10140': { welcome: { k1: { event: 'welcome', timestamp: 1 } }, loaded: { 'device-0001': { deviceId: 'device-0001', timestamp: 1 } } } },
});
const claims = (accountIds?: string, vendorIds?: string) => ({ ...(accountIds ? { accountIds } : {}), ...(vendorIds ? { vendorIds } : {}) });
const users = {
  anonymous: null,
  /** A member of 10140, whose vendor is 10130. */
  alice: { uid: 'alice', provider: 'custom', token: claims(',10140,', ',10130,') },
  /** A member of 10130; the seed's uids carry a "|", as the identity provider makes them. */
  bob: { uid: 'email|bob', provider: 'custom', token: claims(',10130,') },
  /** Signed in, member of no account. */
  carol: { uid: 'carol', provider: 'custom', token: claims() },
};
type Who = keyof typeof users;
const as = (who: Who) => (users[who] ? rulesDb.as(users[who]) : rulesDb);
const strip = (path: string) => path.replace(/^\//, '');

const M1 = '-Ou1BiIj-_k9-bJ1bNQx';
const message = { messageId: M1, headline: 'Hei', read: true };
const report = {
  date: '2026-12-01',
  fromBenefit: { label: 'Reiseforsikring - Solvern', value: 'b2001' },
  originalValue: '100.00',
  discountValue: '10.00',
  discountPercent: '10.00',
  paid: '90.00',
  comment: 'Sommerferie',
  userEmail: 'alice@example.org',
};
const preferences = { divisions: { singleValue: { 0: true }, multiValue: { 0: 1 } } };
/** Every path the app writes under a user, with a value of the kind the app writes there. */
const ownPaths = (uid: string, account: string): [string, string, unknown][] => [
  ['read mark', buildMessageRead(uid, M1, account), true],
  ['active copy', buildMessageActive(uid, M1, account), message],
  ['archived copy', buildMessageArchive(uid, M1, account), message],
  ['preferences', buildPreferences(uid, account), preferences],
  ['push token', buildTokenWriter(uid, account), { token: 'ExponentPushToken[x]', email: 'a@example.org' }],
  ['report', buildBenefitReport(account, uid, 'r1'), report],
  ['share flag', buildBenefitReportShare(account, uid), true],
];

describe('reads', () => {
  it.each<[string, Who, boolean]>([
    ['accounts', 'anonymous', true],
    ['accounts/10130/categories', 'anonymous', true],
    ['accounts/10140/vendorBenefitsDisabled', 'anonymous', true],
    ['accounts-theme/10140', 'anonymous', true],
    ['accounts-theme-experimental/10140', 'anonymous', true],
    ['accounts-config/default/categories', 'anonymous', false],
    ['accounts-config/default/categories', 'carol', true],
    ['accounts-config/10140', 'alice', true],
    ['accounts-config/10140', 'bob', false],
    ['accounts-card/10140', 'anonymous', false],
    ['accounts-card/10140', 'alice', true],
    ['accounts-card/10140', 'bob', false],
    ['accounts-card/10140', 'carol', false],
    ['accounts-cabins/10140/published', 'alice', true],
    ['accounts-cabins/10140/published', 'bob', false],
    ['accounts-cabins/10140/published', 'carol', false],
    ['benefits-account/10140/public/all', 'alice', true],
    ['benefits-account/10140/public/all', 'bob', false],
    ['benefits-account/10140/public/all', 'carol', false],
    // The vendor's benefits are shown to the members of the accounts it serves.
    ['benefits-account/10130/public/all', 'alice', true],
    ['benefits-account/10130/public/all', 'bob', true],
    ['benefits-account/10130/public/all', 'carol', false],
    ['benefits-account/10130/public/all', 'anonymous', false],
    ['benefits-account', 'alice', false],
    ['messages/10140', 'alice', true],
    ['messages/10140', 'bob', false],
    ['messages/10140', 'carol', false],
    ['messages', 'alice', false],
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

  it('a member does not read her own data under an account her token does not name', () => {
    expect(as('alice').read(strip(buildPreferences('alice', '10130'))).allowed).toBe(false);
    expect(as('carol').read(strip(buildPreferences('carol', '10140'))).allowed).toBe(false);
  });
});

describe('writes', () => {
  it.each(ownPaths('alice', '10140'))("alice's %s: written by her, refused to anyone else", (_name, path, value) => {
    expect(as('alice').write(strip(path), value).allowed).toBe(true);
    expect(as('bob').write(strip(path), value).allowed).toBe(false);
    expect(as('carol').write(strip(path), value).allowed).toBe(false);
    expect(as('anonymous').write(strip(path), value).allowed).toBe(false);
  });

  it.each(ownPaths('email|bob', '10130').filter(([name]) => !/read mark|copy/.test(name)))(
    'a uid with a "|" owns its %s too, under its own account',
    (_name, path, value) => {
      expect(as('bob').write(strip(path), value).allowed).toBe(true);
      expect(as('alice').write(strip(path), value).allowed).toBe(false);
    },
  );

  it.each([
    ...ownPaths('alice', '10130').map(([name, path, value]): [string, string, unknown] => [`under her vendor's account: ${name}`, path, value]),
    ...ownPaths('alice', '55555').map(([name, path, value]): [string, string, unknown] => [`under an invented account: ${name}`, path, value]),
    ...ownPaths('alice', '10140,10130').map(([name, path, value]): [string, string, unknown] => [`under a key of two accounts: ${name}`, path, value]),
  ])("alice's own data is refused %s", (_name, path, value) => {
    expect(as('alice').write(strip(path), value).allowed).toBe(false);
  });

  it.each(ownPaths('carol', '10140'))('a user of no account writes no %s', (_name, path, value) => {
    expect(as('carol').write(strip(path), value).allowed).toBe(false);
  });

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
    ['a folder of its own under the deliveries', `messages-delivery/10140/users/alice/pinned/${M1}`, true],
    ['a share flag that is not a flag', 'compliance/10140/alice/share', 'yes'],
    ['a read mark that is not a flag', `messages-delivery/10140/users/alice/read/${M1}`, { read: true }],
    ['a read mark of a message the account does not have', 'messages-delivery/10140/users/alice/read/m-invented', true],
    ['a copy of a message the account does not have', 'messages-delivery/10140/users/alice/active/m-invented', message],
    ['an archived copy of a message the account does not have', 'messages-delivery/10140/users/alice/archive/m-invented', message],
    ['the whole stats folder', 'stats', null],
    ['a stats record erased', 'stats/10140/welcome/k1', null],
  ])('%s is refused even to a signed-in member', (_name, path, value) => {
    expect(as('alice').write(path, value).allowed).toBe(false);
  });
});

describe('shapes and sizes', () => {
  const reportPath = strip(buildBenefitReport('10140', 'alice', 'r1'));
  const prefsPath = strip(buildPreferences('alice', '10140'));

  it.each<[string, unknown]>([
    ['a 2 MB note', { ...report, comment: 'x'.repeat(2 * 1024 * 1024) }],
    ['a note just over the limit', { ...report, comment: 'x'.repeat(2001) }],
    ['a field the report does not have', { ...report, attachment: 'x' }],
    ['a date that is no day', { ...report, date: '1. desember' }],
    ['an amount that is a record', { ...report, paid: { value: 90 } }],
    ['a benefit without its label', { ...report, fromBenefit: { value: 'b2001' } }],
    ['a benefit with more than a label and an id', { ...report, fromBenefit: { label: 'x', value: 'b', extra: 'y' } }],
    ['a key that is not its own', { ...report, reportId: 'r2' }],
    ['a text instead of a report', 'x'],
  ])('a report with %s is refused', (_name, value) => {
    expect(as('alice').write(reportPath, value).allowed).toBe(false);
  });

  it.each<[string, unknown]>([
    ['the full record', report],
    ['no benefit chosen (its id left out)', { ...report, fromBenefit: { label: 'Please select' } }],
    ['amounts that are no number', { ...report, discountPercent: 'NaN', paid: 'Infinity' }],
    ['its own key, saved again', { ...report, reportId: 'r1' }],
    ['a note at the limit', { ...report, comment: 'x'.repeat(2000) }],
  ])('a report with %s is taken', (_name, value) => {
    expect(as('alice').write(reportPath, value).allowed).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['the divisions of the form', preferences, true],
    ['the placeholder chosen (left out)', { divisions: { singleValue: { 1: false } } }, true],
    ['a division that is not a flag', { divisions: { singleValue: { 0: 'yes' } } }, false],
    ['an option that is no position', { divisions: { multiValue: { 0: 'Vestland' } } }, false],
    ['a position beyond any division', { divisions: { singleValue: { 100: true } } }, false],
    ['a field the preferences do not have', { ...preferences, theme: 'dark' }, false],
    ['a big text', { divisions: { singleValue: { 0: 'x'.repeat(100_000) } } }, false],
  ])('preferences with %s: %s', (_name, value, allowed) => {
    expect(as('alice').write(prefsPath, value).allowed).toBe(allowed);
  });

  it.each<[string, unknown, boolean]>([
    ['a token, an address and an experience', { token: 'ExponentPushToken[x]', email: 'a@example.org', experienceId: '@vantoro/app' }, true],
    ['no token', { email: 'a@example.org' }, false],
    ['a huge token', { token: 'x'.repeat(10_000) }, false],
    ['a field of its own', { token: 't', note: 'x' }, false],
  ])('a push token record with %s: %s', (_name, value, allowed) => {
    expect(as('alice').write(strip(buildTokenWriter('alice', '10140')), value).allowed).toBe(allowed);
  });
});

describe('usage records', () => {
  const record = (extra: Record<string, unknown> = {}) => ({ event: 'welcome', timestamp: 2, ...extra });
  const device = (deviceId: string, extra: Record<string, unknown> = {}) => ({ deviceId, timestamp: 2, slug: 'vantoro', platform: { web: { ua: 'Firefox' } }, ...extra });

  it.each<[string, Who, string, unknown, boolean]>([
    ['a member adds an event', 'alice', 'welcome/k2', record(), true],
    ['a user of no account adds an event', 'carol', 'welcome/k2', record(), true],
    ['an anonymous device with a record of its own adds an event', 'anonymous', 'welcome/k2', record({ deviceId: 'device-0001' }), true],
    ['an anonymous device without a record is refused', 'anonymous', 'welcome/k2', record({ deviceId: 'device-9999' }), false],
    ['an anonymous event naming no device is refused', 'anonymous', 'welcome/k2', record(), false],
    ['an event replacing another is refused', 'alice', 'welcome/k1', record(), false],
    ['an event of another name than its folder is refused', 'alice', 'welcome/k2', record({ event: 'login' }), false],
    ['an event with a 2 MB label is refused', 'alice', 'search/k2', { event: 'search', label: 'x'.repeat(2 * 1024 * 1024), timestamp: 2 }, false],
    ['an event with a field of its own is refused', 'alice', 'welcome/k2', record({ note: 'x' }), false],
    ['an event under a folder name that is no event is refused', 'alice', 'Welcome!/k2', { event: 'Welcome!', timestamp: 2 }, false],
  ])('%s', (_name, who, path, value, allowed) => {
    expect(as(who).write(`stats/10140/${path}`, value).allowed).toBe(allowed);
  });

  it.each<[string, Who, string, unknown, boolean]>([
    ['a start writes its device record', 'anonymous', 'device-0002', device('device-0002'), true],
    ['a start replaces the record of its own device', 'anonymous', 'device-0001', device('device-0001', { timestamp: 3 }), true],
    ['a signed-in start adds the account and address', 'alice', 'device-0001', device('device-0001', { accountId: '10140', email: 'a@example.org' }), true],
    ['a record naming another device is refused', 'anonymous', 'device-0001', device('device-0002'), false],
    ['a device id too short to be one is refused', 'anonymous', 'd1', device('d1'), false],
    ['a record erased is refused', 'anonymous', 'device-0001', null, false],
    ['a record with a 2 MB field is refused', 'anonymous', 'device-0003', device('device-0003', { deviceName: 'x'.repeat(2 * 1024 * 1024) }), false],
    ['a record with a field of its own is refused', 'anonymous', 'device-0003', device('device-0003', { note: 'x' }), false],
    ['a record of a deeper platform description is refused', 'anonymous', 'device-0003', device('device-0003', { platform: { ios: { a: { b: 1 } } } }), false],
  ])('%s', (_name, who, deviceId, value, allowed) => {
    expect(as(who).write(strip(buildStatsDevice('10140', deviceId)), value).allowed).toBe(allowed);
  });

  it('no usage record goes under an account that does not exist', () => {
    expect(as('alice').write(strip(`${buildStats('55555', 'welcome')}/k2`), record()).allowed).toBe(false);
    expect(as('anonymous').write(strip(buildStatsDevice('55555', 'device-0002')), device('device-0002')).allowed).toBe(false);
  });
});

describe('updates at the root', () => {
  it('lets a member mark messages read in one update', () => {
    const patch = {
      [strip(buildMessageActive('alice', M1, '10140'))]: message,
      [strip(buildMessageRead('alice', M1, '10140'))]: true,
    };
    expect(as('alice').update('/', patch).allowed).toBe(true);
    expect(as('bob').update('/', patch).allowed).toBe(false);
  });

  it('lets a member archive a message, its active copy removed in the same update', () => {
    const patch = {
      [strip(buildMessageArchive('alice', M1, '10140'))]: message,
      [strip(buildMessageActive('alice', M1, '10140'))]: null,
    };
    expect(as('alice').update('/', patch).allowed).toBe(true);
  });

  it('refuses the whole update when one of its paths is someone else’s', () => {
    const patch = {
      [strip(buildMessageRead('alice', M1, '10140'))]: true,
      [strip(buildMessageRead('email|bob', M1, '10140'))]: true,
    };
    expect(as('alice').update('/', patch).allowed).toBe(false);
  });
});
