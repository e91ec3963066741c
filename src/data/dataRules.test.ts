/*
 * Checks the data layer's plain functions without a database: key order, path and picture address
 * builders, and the accounts, categories and theme reducers. A reducer case passes an action
 * creator's result through the reducer and compares the slice that comes out, so creator and
 * reducer are tested as a pair. Where a case compares with toBe, it demands the very same object
 * back, which shows that nothing was rebuilt. Many payloads are deliberately of the wrong kind,
 * because a delivery is only checked as it enters a slice.
 */
import { storageSettings } from '../config/settings';
import { accountsReducer, changeAccountEvent, initialAccountsState, onAccountLoadSuccess, onAccountsLoadSuccess } from './accountsSlice';
import { categoriesLoadSuccess, categoriesReducer, initialCategoriesState } from './categoriesSlice';
import { orderedKeys, readEntries } from './keyOrder';
import * as paths from './paths';
import { imageMedium, imageThumb, readAccountLogo, readCategoryImage } from './pictures';
import { initialThemeState, themeLoadSuccess, themeReducer, withThemeRecords, type ThemeState } from './themeSlice';

describe('database key order', () => {
  it('puts whole-number keys first, ascending, then the rest as text', () => {
    // JavaScript itself would list these keys as 1, 2, 10, x, 01, b: whole numbers ascending, the
    // rest as written. The leading zero makes '01' a text key, so it sorts with b and x and not
    // beside 1.
    expect(orderedKeys({ x: 1, 10: 1, 2: 1, 1: 1, '01': 1, b: 1 })).toEqual(['1', '2', '10', '01', 'b', 'x']);
    // Both long keys round to the same JavaScript number, so comparing them with Number would call
    // them equal and leave the one ending in 2 first, as written here.
    expect(orderedKeys({ '900000000000000000002': 1, '900000000000000000001': 1, 3: 1 })).toEqual(['3', '900000000000000000001', '900000000000000000002']);
  });

  // eslint-disable-next-line no-sparse-arrays -- a node with keys 0, 1 and 5 arrives this way from the client
  const sparse = ['a', 'b', , , , 'f'];
  // Holes and null children are dropped but 0 and false are kept, so entries must be tested for
  // null and not for truthiness: { a: null, b: 0, c: false } gives b and c. Array positions become
  // text keys, so 'f' after three holes has the key '5'. A text gives no entries, although
  // Object.entries would split 'abc' into three.
  it.each([
    ['an array, holes skipped', sparse, [['0', 'a'], ['1', 'b'], ['5', 'f']]],
    ['an array with null entries (as JSON keeps holes)', ['a', null, 'c'], [['0', 'a'], ['2', 'c']]],
    ['a map, whole numbers first', { x: 1, 10: 2, 2: 3, '01': 4 }, [['2', 3], ['10', 2], ['01', 4], ['x', 1]]],
    ['a map with null children', { a: null, b: 0, c: false }, [['b', 0], ['c', false]]],
    ['nothing', null, []],
    ['a number', 0, []],
    ['false', false, []],
    ['a text', 'abc', []],
    ['an empty array', [], []],
  ])('readEntries of %s', (_case, value, expected) => {
    expect(readEntries(value)).toEqual(expected);
  });

  // The client picks array or map by the keys a node happens to have, so adding or removing one
  // child can change the form. Readers must not notice.
  it('reads a sequence and the same sequence as a map alike', () => {
    expect(readEntries(sparse)).toEqual(readEntries({ 0: 'a', 1: 'b', 5: 'f' }));
  });
});

// The letters show where each argument lands. The message, preference and token builders take the
// user first although the account comes first in the path, while the report builders take the
// account first. All arguments are texts, so the compiler would not notice a swapped pair. The
// leading slash is part of some paths and absent from others, and each is fixed as it stands.
describe('path builders', () => {
  it.each([
    [paths.buildAccounts(), 'accounts'],
    [paths.buildTheme('10140', false), 'accounts-theme/10140'],
    [paths.buildTheme('10140', true), 'accounts-theme-experimental/10140'],
    [paths.buildCategoriesByAccount('10130'), 'accounts/10130/categories'],
    [paths.buildCategories('default'), 'accounts-config/default/categories'],
    [paths.buildHiddenVendorBenefits('a'), 'accounts/a/vendorBenefitsDisabled'],
    [paths.buildBenefits('a'), 'benefits-account/a/public/all'],
    [paths.buildBenefitsVendor('a'), 'benefits-account/a/public/all'],
    [paths.buildCard('a'), 'accounts-card/a'],
    [paths.buildMessagesAll('a'), '/messages/a'],
    [paths.buildMessagesActive('u', 'a'), '/messages-delivery/a/users/u/active'],
    [paths.buildMessageActive('u', 'm', 'a'), '/messages-delivery/a/users/u/active/m'],
    [paths.buildMessageArchive('u', 'm', 'a'), '/messages-delivery/a/users/u/archive/m'],
    [paths.buildMessagesRead('u', 'a'), '/messages-delivery/a/users/u/read'],
    [paths.buildMessageRead('u', 'm', 'a'), '/messages-delivery/a/users/u/read/m'],
    [paths.buildPreferences('u', 'a'), '/users/a/preferences/u'],
    [paths.buildTokenWriter('u', 'a'), '/users/a/fcmTokens/u'],
    [paths.buildTokenWriter('u', 'a', 'expoTokens'), '/users/a/expoTokens/u'],
    [paths.buildBenefitReports('a', 'u'), 'compliance/a/u/all'],
    [paths.buildNewBenefitReport('a', 'u'), 'compliance/a/u/all'],
    [paths.buildBenefitReport('a', 'u', 'r'), 'compliance/a/u/all/r'],
    [paths.buildBenefitReportShare('a', 'u'), 'compliance/a/u/share'],
    [paths.buildCabins('a'), 'accounts-cabins/a/published'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // A slash would split the id into two path levels, so 'a/b' would address a child of a. The
  // database does not allow the other signs in keys. An empty id would leave a level out, and
  // undefined in a template would become the word "undefined".
  it.each(['a/b', 'a.b', 'a#', '$a', 'a[0]', '', undefined])('refuses %j as a key', (id) => {
    expect(() => paths.buildCard(id as string)).toThrow(paths.InvalidKeyError);
    // Here the id is a middle segment of the path; in buildCard it is the last one.
    expect(() => paths.buildPreferences('u', id as string)).toThrow(paths.InvalidKeyError);
  });
});

describe('picture addresses', () => {
  // The object's path is one single segment of the address, so its own slashes are written as %2F;
  // only the part up to /o/ has plain ones.
  const base = `${storageSettings.downloadBase}/v0/b/${storageSettings.bucket}/o/`;
  // The benefit pictures are addressed without a token, the logo and the category picture with the
  // one from the settings. The number 3 ends up in the file name as c_3.jpg.
  it.each([
    [imageThumb('b1', 'a1'), `${base}benefit-images%2Fa1%2Fb1%2Fthumb_thumb_main.jpg?alt=media`],
    [imageMedium('b1', 'a1'), `${base}benefit-images%2Fa1%2Fb1%2Fthumb_medium_main.jpg?alt=media`],
    [readAccountLogo('10140'), `${base}account-images%2F10140%2Flogo%2Fmain.png?alt=media&token=${storageSettings.downloadToken}`],
    [readCategoryImage('10130', 3), `${base}account-categories%2F10130%2Fc_3.jpg?alt=media&token=${storageSettings.downloadToken}`],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('accounts reducer', () => {
  const list = { '10140': { accountName: 'Union' }, '10130': { accountName: 'Vendor' } };

  // The records carry no id, so accountId must come from the key. The second argument selects
  // 10140 although 10130 is first in the list.
  it('keys records by id, in key order, selecting the action account', () => {
    const slice = accountsReducer(initialAccountsState, onAccountsLoadSuccess(list, '10140'));
    expect(slice.list.map((account) => account.accountId)).toEqual(['10130', '10140']);
    expect(slice.account).toEqual({ accountName: 'Union', accountId: '10140' });
    expect(slice.isLoaded).toBe(true);
  });

  it.each([
    ['without an account id', undefined],
    ['with an id the list lacks', '99999'],
  ])('keeps the current selection %s', (_case, accountId) => {
    const selected = accountsReducer(initialAccountsState, onAccountLoadSuccess({ accountName: 'Built in' }, '10140'));
    // The new list holds only 10130, so the selected 10140 is no longer in data. The selection
    // must still survive, as the same object, or the member would lose the chosen account.
    const slice = accountsReducer(selected, onAccountsLoadSuccess({ '10130': {} }, accountId));
    expect(slice.account).toBe(selected.account);
    expect(Object.keys(slice.data)).toEqual(['10130']);
  });

  // The position becomes the id as a text, so the '1' in the action finds the second record.
  it('reads an account list delivered as an array (keys 0, 1, ...) like the same map', () => {
    const slice = accountsReducer(initialAccountsState, onAccountsLoadSuccess([{ accountName: 'Zero' }, { accountName: 'One' }], '1'));
    expect(slice.list).toEqual([
      { accountName: 'Zero', accountId: '0' },
      { accountName: 'One', accountId: '1' },
    ]);
    expect(slice.account).toEqual({ accountName: 'One', accountId: '1' });
  });

  // Fields the app knows are checked by kind: a wrong text, flag or record is left out, while a
  // wrong sequence becomes an empty list. The vendors map with keys 1, 0 and 2 turns into the list
  // a, b, and its text child 'x' is dropped. Unknown fields pass unchanged, even null ones. The
  // last row matters if field rules are looked up by name in a plain object, where toString would
  // find an inherited function.
  it.each([
    ['texts, flags and records of another kind are left out', { accountName: 0, passwordless: 'yes', customModules: 'x', divisions: [] }, {}],
    ['a clone is a text or a record', { cloneCategories: 5 }, {}],
    ['sequences delivered as maps become lists of records, in key order', { vendors: { 1: { type: 'b' }, 0: { type: 'a' }, 2: 'x' } }, { vendors: [{ type: 'a' }, { type: 'b' }] }],
    ['a sequence that is no node is an empty list', { vendorsOnCard: 'SolvernPluss' }, { vendorsOnCard: [] }],
    ['fields of the right kind and fields the app does not read are kept', { accountName: 'Union', passwordless: true, extra: 7 }, { accountName: 'Union', passwordless: true, extra: 7 }],
    ['fields named like members of every object are plain fields', { valueOf: null, toString: 'x', constructor: 1 }, { valueOf: null, toString: 'x', constructor: 1 }],
  ])('an account record as it enters: %s', (_case, record, expected) => {
    const slice = accountsReducer(initialAccountsState, onAccountsLoadSuccess({ '10140': record }, '10140'));
    expect(slice.account).toEqual({ ...expected, accountId: '10140' });
  });

  it('drops a field named __proto__, so that the record inherits nothing unchecked from it', () => {
    // JSON.parse makes __proto__ an ordinary own field, whereas an object literal would set the
    // prototype. Assigning that field to a copy would then set the copy's prototype, and
    // customModules could be read through it without having been checked.
    const record: unknown = JSON.parse('{"__proto__": {"customModules": {"cabinBooking": {"active": true}}}}');
    const slice = accountsReducer(initialAccountsState, onAccountsLoadSuccess({ '10140': record }, '10140'));
    expect(slice.account?.customModules).toBeUndefined();
    expect(Object.getPrototypeOf(slice.account)).toBe(Object.prototype);
  });

  // The id in the action selects nothing here either: without records the slice comes back
  // untouched.
  it('ignores an empty delivery', () => {
    expect(accountsReducer(initialAccountsState, onAccountsLoadSuccess(null, '10140'))).toBe(initialAccountsState);
    expect(accountsReducer(initialAccountsState, onAccountsLoadSuccess({}, '10140'))).toBe(initialAccountsState);
  });

  // With no list there is no record to find, so the selection holds the id alone.
  it('selects a bare record for a picked id missing from the list, and marks the change', () => {
    const slice = accountsReducer(initialAccountsState, changeAccountEvent('42'));
    expect(slice.account).toEqual({ accountId: '42' });
    expect(slice.hasBeenChanged).toBe(true);
  });

  // Looking only in the empty list would end in the bare record of the case above and lose
  // accountName.
  it('keeps the record of the account already chosen when it is picked again before any list arrived', () => {
    const selected = accountsReducer(initialAccountsState, onAccountLoadSuccess({ accountName: 'Built in' }, '10140'));
    const slice = accountsReducer(selected, changeAccountEvent('10140'));
    expect(slice.account).toBe(selected.account);
    expect(slice.hasBeenChanged).toBe(true);
  });

  // Redux hands every action to every reducer, and a new object for an unrelated one would look
  // like a change to whoever compares slices by reference.
  it('leaves the very same slice for an unknown action', () => {
    expect(accountsReducer(initialAccountsState, { type: 'SOMETHING_ELSE' })).toBe(initialAccountsState);
  });
});

describe('categories reducer', () => {
  // The metadata is the id of the account the categories were loaded for. Both parameters are
  // unknown so that cases can pass wrong kinds.
  const load = (payload: unknown, metadata: unknown) =>
    categoriesReducer(initialCategoriesState, categoriesLoadSuccess(payload, metadata));

  it('lists keys 10, 2, 1 and x as 1, 2, 10, x, filling ids from the key and metadata', () => {
    const slice = load({ 10: { name: 'ten' }, 2: { name: 'two' }, 1: { name: 'one' }, x: { name: 'x' } }, '10140');
    expect(slice.list.map((category) => category.categoryId)).toEqual(['1', '2', '10', 'x']);
    expect(slice.list[0]).toEqual({ name: 'one', categoryId: '1', accountId: '10140' });
    expect(slice.accountId).toBe('10140');
  });

  // The record's own id wins over the metadata 10140, and the number 10130 is turned into text, so
  // both rows expect the same result.
  it.each([
    ['as text', '10130'],
    ['as a number', 10130],
  ])('keeps an accountId the record already carries %s', (_case, accountId) => {
    const slice = load({ 0: { id: 0, name: 'Aktuelt', accountId } }, '10140');
    expect(slice.list[0].accountId).toBe('10130');
  });

  it('reads categories delivered as an array with holes like the same map', () => {
    // eslint-disable-next-line no-sparse-arrays -- keys 0, 1 and 5, as the client delivers them
    const slice = load([{ id: 0, name: 'Aktuelt' }, { id: 1, name: 'Bank' }, , , , { id: 5, name: 'Andre tilbud' }], 'default');
    expect(slice.list.map((category) => category.categoryId)).toEqual(['0', '1', '5']);
    expect(Object.keys(slice.data)).toEqual(['0', '1', '5']);
    // The map is written in reverse, yet the whole slice must be equal, holes leaving no trace.
    expect(slice).toEqual(load({ 5: { id: 5, name: 'Andre tilbud' }, 1: { id: 1, name: 'Bank' }, 0: { id: 0, name: 'Aktuelt' } }, 'default'));
    expect(slice.isLoaded).toBe(true);
  });

  // The slice is not marked loaded by any of these, so an empty answer cannot pass for a finished
  // load.
  it.each([null, undefined, {}, [], false, 0])('ignores the empty delivery %j', (payload) => {
    expect(load(payload, '10140')).toBe(initialCategoriesState);
  });

  // Unlike an empty delivery this one has two children, so it counts as arrived even though
  // neither is a record.
  it('marks a delivery whose children are no records loaded, with no categories', () => {
    expect(load({ 1: 'Bank', 2: 7 }, '10140')).toEqual({ ...initialCategoriesState, isLoaded: true, accountId: '10140' });
  });

  it.each([
    ['an account id of another kind is none, and takes the metadata', { accountId: { id: 1 } }, '10140'],
    ['a metadata that is no text leaves the account unnamed', {}, undefined],
  ])('%s', (_case, fields, accountId) => {
    // In the second row the expected id is undefined, so the number 42 is sent as metadata and
    // must not be taken as an id. toEqual treats an undefined accountId like a missing one.
    const slice = load({ 1: { name: 'Bank', ...fields } }, accountId ?? 42);
    expect(slice.list).toEqual([{ name: 'Bank', categoryId: '1', accountId }]);
  });
});

describe('theme reducer', () => {
  it('stores a delivered theme whole and forgets the loaded mark on an account change', () => {
    const loaded = themeReducer(initialThemeState, themeLoadSuccess({ accentColor: '#123456' }, { accountId: '10140' }, true));
    expect(loaded).toEqual({ data: { accentColor: '#123456' }, isLoaded: true, error: null, account: { accountId: '10140' } });
    expect(themeReducer(loaded, changeAccountEvent('10130')).isLoaded).toBe(false);
    // An empty theme must not replace the one already loaded.
    expect(themeReducer(loaded, themeLoadSuccess(null))).toBe(loaded);
    expect(themeReducer(loaded, themeLoadSuccess({}))).toBe(loaded);
  });

  // The number 10140 is dropped here and not turned into text, unlike a category's accountId.
  // Metadata that is a record without usable fields gives an empty account, while metadata that is
  // no record gives null.
  it.each([
    ['keeps the id text and the flag', { accountId: '10140', isDefault: true, extra: 1 }, { accountId: '10140', isDefault: true }],
    ['drops fields of another kind', { accountId: 10140, isDefault: 'yes' }, {}],
    ['no record: no account', '10140', null],
  ])('reads the load metadata: %s', (_case, metadata, account) => {
    expect(themeReducer(initialThemeState, themeLoadSuccess({ accentColor: '#1' }, metadata)).account).toEqual(account);
  });
});

describe('theme reducer on an account pick', () => {
  const loaded: ThemeState = { data: { accentColor: '#123456' } as ThemeState['data'], isLoaded: true, error: null, account: { accountId: '10140' } };
  // The loaded mark survives only if the loaded theme names the picked account. With account null
  // there is nothing to compare, so the theme counts as belonging to another account.
  it.each<[string, ThemeState, string, boolean]>([
    ['the account whose theme is loaded: nothing to wait for', loaded, '10140', true],
    ['another account: waits for its theme', loaded, '10130', false],
    ['a theme that names no account: read again', { ...loaded, account: null }, '10140', false],
    ['a theme not loaded yet: still waiting', { ...loaded, isLoaded: false }, '10140', false],
  ])('%s', (_case, slice, accountId, isLoaded) => {
    const next = themeReducer(slice, changeAccountEvent(accountId));
    expect(next.isLoaded).toBe(isLoaded);
    if (isLoaded) expect(next).toBe(slice);
  });
});

describe('withThemeRecords', () => {
  // The shape tells which records must exist, not what they hold. The text 'broken' gives way to a
  // record with its nested logo, while textColor, height and iconColor stay absent, so a missing
  // colour can still be told from a delivered one.
  it('makes missing or broken records present and empty, without copying any colour', () => {
    const shape = { accentColor: '#a', authPage: { textColor: '#b', logo: { height: 80 } }, drawer: { iconColor: '#c' } };
    expect(withThemeRecords({ accentColor: '#123', authPage: 'broken' }, shape)).toEqual({
      accentColor: '#123',
      authPage: { logo: {} },
      drawer: {},
    });
    expect(withThemeRecords(null, shape)).toEqual({ authPage: { logo: {} }, drawer: {} });
  });
});
