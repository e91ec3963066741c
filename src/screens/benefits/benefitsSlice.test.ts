/*
 * Pins down the benefits slice by example: how deliveries from several sources are copied, merged,
 * filtered, grouped and counted towards being loaded, and what the selectors hand out. Most tests
 * fold a list of actions through the reducer with run and inspect the resulting state, so the
 * order of actions in a list is part of what is tested. Identity checks with toBe matter as much
 * as equality here, since they show that ignored actions and unrelated changes keep the same
 * objects.
 */
import { makeStore } from '../../app/appStore';
import {
  benefitsReducer,
  initialBenefitsState,
  onBenefitsFailure,
  onBenefitsLoadSuccess,
  onBenefitsRequest,
  onBenefitsReset,
  onPreferencesLoadSuccess,
  onVendorVisibilityLoadSuccess,
  selectBenefit,
  selectBenefitMapPoints,
  selectCategoryBenefits,
  selectMapPoints,
  selectVisibleBenefits,
  shouldPrefetchBenefits,
  type BenefitsAction,
  type BenefitsState,
} from './benefitsSlice';

const OWN = '10140';
const account = { accountId: OWN };
const withVendors = { accountId: OWN, vendors: [{ type: '10130' }, { type: { value: '10150' } }] };

/**
 * Folds the actions from left to right. Passing an earlier result as `from` continues that state,
 * which lets a test look at it in between.
 */
const run = (actions: BenefitsAction[], from: BenefitsState = initialBenefitsState) =>
  actions.reduce<BenefitsState>((state, action) => benefitsReducer(state, action), from);

/**
 * The default account names no vendors, so its own list alone makes the slice loaded.
 */
const deliver = (source: string, payload: unknown, config: unknown = account) => onBenefitsLoadSuccess(payload, source, config);

/**
 * Category lists exist only for categories that have benefits, so a missing list reads as no ids.
 */
const ids = (list: readonly { benefitId: string }[] | undefined) => (list ?? []).map((benefit) => benefit.benefitId);

describe('a delivery of one source', () => {
  it('copies every benefit with its key and source, leaving the delivered record untouched', () => {
    const delivered = { b1: { heading: 'Hotel', provider: 'Scandic', category: 2 } };
    const state = run([deliver(OWN, delivered)]);
    expect(state.accounts[OWN].b1).toEqual({ heading: 'Hotel', provider: 'Scandic', category: 2, benefitId: 'b1', sourceAccount: OWN });
    // The views must point at the record held under its source instead of copying it, so one
    // benefit is one object throughout the slice.
    expect(state.all.b1).toBe(state.accounts[OWN].b1);
    expect(state.unfiltered.b1).toBe(state.accounts[OWN].b1);
    expect(delivered.b1).toEqual({ heading: 'Hotel', provider: 'Scandic', category: 2 });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a list or map', 'oops'],
  ])('leaves the slice as it is when the payload is %s', (_case, payload) => {
    // The loading flag is set by hand so that a reducer which cleared it on an unusable payload
    // would be noticed. toBe demands the very same state object.
    const before = { ...run([deliver(OWN, { b1: { provider: 'A' } })]), isLoading: true };
    expect(benefitsReducer(before, deliver('10130', payload))).toBe(before);
  });

  it.each([
    ['without a source id', undefined],
    ['with an object for a source id', { id: OWN }],
  ])('leaves the slice as it is %s', (_case, metadata) => {
    // Without a usable source id there is no key to store the list under, so the reducer returns
    // before it reads the payload.
    expect(benefitsReducer(initialBenefitsState, onBenefitsLoadSuccess({ b1: {} }, metadata, account))).toBe(initialBenefitsState);
  });

  it('clears the error and the loading flag', () => {
    // An empty map still counts as a delivery, unlike null, so it ends the loading.
    const state = run([onBenefitsRequest(), deliver(OWN, {})]);
    expect(state).toMatchObject({ isLoading: false, error: null });
  });

  it('reads a list delivered as an array like a map, holes skipped', () => {
    // Positions become ids. The hole at 1 is skipped without renumbering, so the second benefit is
    // '2'.
    const state = run([deliver(OWN, [{ provider: 'A' }, null, { provider: 'B' }])]);
    expect(ids(selectVisibleBenefits({ benefits: state }))).toEqual(['0', '2']);
  });

  it('skips children that are not records', () => {
    const state = run([deliver(OWN, { b1: 'text', b2: 7, b3: { provider: 'C' } })]);
    expect(Object.keys(state.accounts[OWN])).toEqual(['b3']);
  });

  it('replaces only the delivering source', () => {
    // The third delivery drops b1 because a source is replaced whole, not merged with its earlier
    // list. v1 precedes b2 since provider 'B' sorts before 'C'.
    const state = run([
      deliver(OWN, { b1: { provider: 'A' } }),
      deliver('10130', { v1: { provider: 'B' } }),
      deliver(OWN, { b2: { provider: 'C' } }),
    ]);
    expect(Object.keys(state.accounts[OWN])).toEqual(['b2']);
    expect(ids(state.data.all)).toEqual(['v1', 'b2']);
  });

  it('keeps a source whose list was later removed (its absent value changes nothing)', () => {
    // An absent value cannot be told from "no change" here, so the earlier list stays; an empty
    // map would have emptied it.
    const before = run([deliver(OWN, { b1: {} })]);
    expect(benefitsReducer(before, deliver(OWN, undefined)).all).toHaveProperty('b1');
  });
});

describe('custom categories', () => {
  it.each([
    ['a vendor benefit moves to the custom category', '10130', 'v1', 7],
    ['an own benefit moves too', OWN, 'v1', 7],
    ['a benefit not named keeps its own', '10130', 'v2', 2],
  ])('%s', (_case, source, benefitId, category) => {
    const config = { accountId: OWN, vendorBenefitCustomCategories: { v1: 7 } };
    const state = run([deliver(source, { v1: { category: 2 }, v2: { category: 2 } }, config)]);
    expect(state.all[benefitId].category).toBe(category);
  });

  it('shows the moved benefit in the custom category list, in search and on the map', () => {
    // The custom category is the text '9' while the selector below is asked for the number 9; both
    // end up at the same text key. The move must happen before grouping, or v1 would also be
    // listed under its delivered category 2.
    const config = { accountId: OWN, vendorBenefitCustomCategories: { v1: '9' } };
    const place = { latitude: 59.9, longitude: 10.7, heading: 'Oslo' };
    const state = run([deliver(OWN, { v1: { category: 2, provider: 'A', locations: [place] } }, config)]);
    const tree = { benefits: state };
    expect(ids(selectCategoryBenefits(tree, 9))).toEqual(['v1']);
    expect(selectCategoryBenefits(tree, 2)).toEqual([]);
    expect(ids(selectVisibleBenefits(tree))).toEqual(['v1']);
    expect(selectMapPoints(tree)).toEqual([{ id: 'v1', heading: 'Oslo', coordinate: { latitude: 59.9, longitude: 10.7 } }]);
  });
});

describe('the merge of sources', () => {
  // Sources are merged in order, and a later one replaces the record but not the place. In the
  // first case 10130 gives x, y and 10140 then overwrites x, so the order stays x, y with heading
  // 'new'. Comparing 9 and 10 as text would put '10' first and let 'nine' win. Redelivering t1
  // does not move it behind t2, so t2 still wins.
  it.each([
    ['a later numeric source wins and the first place is kept', [['10130', { x: 'old', y: 'y' }], [OWN, { x: 'new' }]], ['x', 'y'], 'new'],
    ['numeric order, not delivery order', [[OWN, { x: 'new' }], ['10130', { x: 'old', y: 'y' }]], ['x', 'y'], 'new'],
    ['numbers compare by value, not as text', [['9', { x: 'nine' }], ['10', { x: 'ten' }]], ['x'], 'ten'],
    ['ids that are not whole numbers come after, in first-delivery order', [['vendor-b', { x: 'b' }], ['vendor-a', { x: 'a' }], ['1', { x: 'one' }]], ['x'], 'a'],
    ['a redelivered text source keeps its first place', [['t1', { x: 't1' }], ['t2', { x: 't2' }], ['t1', { x: 't1 again' }]], ['x'], 't2'],
  ] as const)('%s', (_case, deliveries, order, heading) => {
    const actions = deliveries.map(([source, benefits]) =>
      deliver(source, Object.fromEntries(Object.entries(benefits).map(([id, text]) => [id, { heading: text }]))),
    );
    const state = run(actions);
    expect(ids(state.data.all)).toEqual(order);
    expect(state.all.x.heading).toBe(heading);
  });

  it('keeps the database key order within a source', () => {
    // JavaScript itself would list these keys as 1, 2, 10, b, a, so the a before b comes from the
    // reader's sorting. No benefit has a provider, so the provider sort sees only ties and leaves
    // this order visible.
    const state = run([deliver(OWN, { '10': {}, b: {}, '2': {}, a: {}, '1': {} })]);
    expect(ids(state.data.all)).toEqual(['1', '2', '10', 'a', 'b']);
  });
});

describe('disabled vendor benefits', () => {
  const sources = [deliver(OWN, { b1: {}, b2: {} })];

  it('take effect only at the next delivery of any source', () => {
    // The new map is stored at once, but the views are not rebuilt, so b1 is still there.
    const hidden = run([...sources, onVendorVisibilityLoadSuccess({ b1: true })]);
    expect(hidden.hiddenBenefits).toEqual({ all: { b1: true }, list: ['b1'] });
    expect(Object.keys(hidden.all)).toEqual(['b1', 'b2']);
    // The delivery is empty and from another source, yet it merges all sources again, and that
    // merge leaves b1 out of the account's own list. The benefit is gone from `unfiltered` too,
    // not just from the visible views.
    const next = run([deliver('10130', {})], hidden);
    expect(Object.keys(next.all)).toEqual(['b2']);
    expect(Object.keys(next.unfiltered)).toEqual(['b2']);
  });

  // Only the boolean true disables a benefit; the text 'true' does not. The list follows key
  // order, so b2 delivered before b1 still gives b1, b2.
  it.each([
    ['false', { b1: false }, []],
    ['a text', { b1: 'true' }, []],
    ['true, in key order', { b2: true, b1: true }, ['b1', 'b2']],
    ['nothing delivered', null, []],
  ])('read from a map whose value is %s', (_case, payload, list) => {
    expect(run([onVendorVisibilityLoadSuccess(payload)]).hiddenBenefits.list).toEqual(list);
  });
});

describe('the loaded rule', () => {
  // The slice is loaded once the number of delivered sources reaches the account's own list plus
  // its distinct usable vendors. Two vendors need three sources, so two are not enough. A vendor
  // given twice, once as text and once as an object with `value`, adds one, and an entry without a
  // usable type adds none. Empty lists count as delivered.
  it.each([
    ['without vendors, after its own list (delivered empty)', account, [OWN], true],
    ['without vendors, before any list', account, [], false],
    ['with two vendors, after two sources', withVendors, [OWN, '10130'], false],
    ['with two vendors, after three sources', withVendors, [OWN, '10130', '10150'], true],
    ['an entry without a usable type is not waited for', { accountId: OWN, vendors: [{ type: '10130' }, {}, { type: { label: 'x' } }, { type: '' }] }, [OWN, '10130'], true],
    ['a vendor named twice is waited for once', { accountId: OWN, vendors: [{ type: '10130' }, { type: { value: '10130' } }] }, [OWN, '10130'], true],
    ['the account named as its own vendor is not waited for', { accountId: OWN, vendors: [{ type: OWN }] }, [OWN], true],
    ['vendors delivered as a map count alike', { accountId: OWN, vendors: { 0: { type: '10130' }, 2: { type: '10150' } } }, [OWN, '10130'], false],
    ['a malformed vendors field counts as none', { accountId: OWN, vendors: 'many' }, [OWN], true],
    ['without an account record', undefined, [OWN], true],
  ])('%s', (_case, config, sources, loaded) => {
    const state = run(sources.map((source) => deliver(source, {}, config)));
    expect(state.isLoaded).toBe(loaded);
  });

  it('shows what has arrived before every source has delivered', () => {
    // Being incomplete does not hold benefits back: the first of three expected sources is already
    // grouped and shown.
    const state = run([deliver(OWN, { b1: { category: 1 } }, withVendors)]);
    expect(state.isLoaded).toBe(false);
    expect(ids(state.data['1'])).toEqual(['b1']);
  });
});

describe('the division filter of a delivery and a change of preferences', () => {
  // The condition 'single:1' looks at position 1 of singleValue. It is true in [false, true], so
  // the member sees the benefit, and false in [true, false], so the outsider does not. A benefit
  // without conditions is open to both.
  const limited = { limited: { limitByDivisions: [{ id: 'single:1' }] }, open: { heading: 'for all' } };
  const member = { divisions: { singleValue: [false, true] } };
  const outsider = { divisions: { singleValue: [true, false] } };

  it.each([
    ['no preferences yet', [], ['open']],
    ['preferences that allow it', [member], ['limited', 'open']],
    ['preferences that no longer allow it', [member, outsider], ['open']],
    ['preferences removed', [member, null], ['open']],
  ])('with %s', (_case, preferences, visible) => {
    const state = run([deliver(OWN, limited), ...preferences.map((p) => onPreferencesLoadSuccess(p))]);
    expect(ids(state.data.all)).toEqual(visible);
    expect(Object.keys(state.all)).toEqual(visible);
    // The limited benefit stays here whatever the preferences say. That is what lets a later
    // change of preferences show it without another delivery.
    expect(Object.keys(state.unfiltered)).toEqual(['limited', 'open']);
  });

  it('applies the preferences to the next delivery too', () => {
    // The preferences arrive first and have nothing to filter yet; they must be kept in the slice
    // for the delivery that follows.
    const state = run([onPreferencesLoadSuccess(member), deliver(OWN, limited)]);
    expect(Object.keys(state.all)).toEqual(['limited', 'open']);
  });

  it('does not bring back a disabled benefit, nor apply a newer disabled map, on a change of preferences', () => {
    // At the delivery `open` is disabled, so `unfiltered` holds only `limited`. The second
    // disabled map waits for a delivery that never comes, and the preferences then admit
    // `limited`. Using the newest map on the rebuild would instead hide `limited` and bring `open`
    // back.
    const state = run([
      onVendorVisibilityLoadSuccess({ open: true }),
      deliver(OWN, limited),
      onVendorVisibilityLoadSuccess({ limited: true }),
      onPreferencesLoadSuccess(member),
    ]);
    expect(Object.keys(state.all)).toEqual(['limited']);
  });

  it('rebuilds in merge order, also where whole-number ids stand after others', () => {
    // Reading the ids off the `unfiltered` map would give 3, 4, 5, because objects list
    // whole-number keys in ascending order. All providers are equal, so the sort cannot cover up a
    // wrong merge order. The empty preferences are there only to force the rebuild.
    const state = run([
      deliver('10130', { '5': { provider: 'p' }, '3': { provider: 'p', locations: [{ latitude: 1, longitude: 1, heading: 'h3' }] } }),
      deliver(OWN, { '4': { provider: 'p', locations: [{ latitude: 1, longitude: 1, heading: 'h4' }] } }),
      onPreferencesLoadSuccess({}),
    ]);
    // Within a source the database order is 3, 5; the own list (a later source) adds 4 after them.
    expect(ids(state.data.all)).toEqual(['3', '5', '4']);
    expect(selectMapPoints({ benefits: state }).map((point) => point.heading)).toEqual(['h3', 'h4']);
  });

  it('keeps the flags, sources and disabled map on a change of preferences', () => {
    const before = run([onVendorVisibilityLoadSuccess({ x: true }), deliver(OWN, limited)]);
    const after = benefitsReducer(before, onPreferencesLoadSuccess(member));
    expect(after).toMatchObject({ isLoaded: before.isLoaded, isLoading: before.isLoading, error: null });
    // Same objects, not equal copies: a change of preferences recomputes the views but must leave
    // what they are computed from alone.
    expect(after.accounts).toBe(before.accounts);
    expect(after.unfiltered).toBe(before.unfiltered);
    expect(after.hiddenBenefits).toBe(before.hiddenBenefits);
  });
});

describe('grouping', () => {
  it('groups by the text form of the category; a benefit without one is only in all', () => {
    const state = run([deliver(OWN, { a: { category: 1 }, b: { category: '1' }, c: {}, d: { category: 'x' } })]);
    // The number 1 and the text '1' share one key, and c creates no group of its own.
    expect(Object.keys(state.data).sort()).toEqual(['1', 'all', 'x']);
    expect(ids(state.data['1'])).toEqual(['a', 'b']);
    expect(ids(state.data.all)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps a benefit whose category reads "all" once in the list of all', () => {
    // The category text is the same as the key of the full list, so plain grouping would add a to
    // that list twice.
    const state = run([deliver(OWN, { a: { category: 'all' }, b: {} })]);
    expect(ids(state.data.all)).toEqual(['a', 'b']);
  });

  it('sorts every list by provider', () => {
    // Case is ignored, so 'A' and 'a' tie and b stays ahead of c by merge order, with 'b' last. A
    // case-sensitive sort would agree here, but only because 'A' happens to come first.
    const state = run([deliver(OWN, { a: { category: 1, provider: 'b' }, b: { category: 1, provider: 'A' }, c: { provider: 'a' } })]);
    expect(ids(state.data['1'])).toEqual(['b', 'a']);
    expect(ids(state.data.all)).toEqual(['b', 'c', 'a']);
  });

  it('is safe with keys that name members of plain objects', () => {
    // The brackets make '__proto__' an ordinary key of the literal; written without them it would
    // set the object's prototype and deliver nothing under that name.
    const state = run([deliver(OWN, { ['__proto__']: { category: 'constructor' }, constructor: { category: '__proto__' } })]);
    const tree = { benefits: state };
    expect(ids(selectCategoryBenefits(tree, 'constructor'))).toEqual(['__proto__']);
    expect(ids(selectCategoryBenefits(tree, '__proto__'))).toEqual(['constructor']);
    expect(selectBenefit(tree, '__proto__')?.category).toBe('constructor');
    // The initial maps are plain objects that inherit toString, so the lookup has to be limited to
    // own keys to find nothing.
    expect(selectBenefit({ benefits: initialBenefitsState }, 'toString')).toBeUndefined();
  });
});

describe('request, failure and reset', () => {
  // Both actions carry a payload here, and neither ends up in the slice: the error stays null even
  // after a failure.
  it.each([
    ['a request sets the loading flag', [onBenefitsRequest('x')], { isLoading: true, error: null }],
    ['a failure only clears it', [onBenefitsRequest(), onBenefitsFailure({ status: 500 })], { isLoading: false, error: null }],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('returns to the initial slice on reset, and the next complete load prefetches again', () => {
    const loaded = run([onPreferencesLoadSuccess({}), onVendorVisibilityLoadSuccess({ a: true }), deliver(OWN, { b: {} })]);
    expect(shouldPrefetchBenefits(initialBenefitsState, loaded)).toBe(true);
    const reset = benefitsReducer(loaded, onBenefitsReset());
    // Preferences and disabled benefits go as well, not just the lists, so nothing of the previous
    // account state filters the next load.
    expect(reset).toEqual(initialBenefitsState);
    // The reset puts isLoaded back to false, so the next complete delivery is again a change from
    // false to true.
    expect(shouldPrefetchBenefits(reset, benefitsReducer(reset, deliver(OWN, {})))).toBe(true);
  });

  it.each([
    ['not loaded to loaded', false, true, true],
    ['loaded to loaded', true, true, false],
    ['not loaded to not loaded', false, false, false],
    ['loaded to not loaded', true, false, false],
  ])('prefetches from %s: %s', (_case, before, after, prefetch) => {
    expect(
      shouldPrefetchBenefits({ ...initialBenefitsState, isLoaded: before }, { ...initialBenefitsState, isLoaded: after }),
    ).toBe(prefetch);
  });
});

describe('selectors', () => {
  // Coordinates are given as text, so the points below exist only if the reader turns them into
  // numbers.
  const place = (heading: string) => ({ latitude: '59.91', longitude: '10.75', heading });
  const state = run([deliver(OWN, { a: { category: 3, locations: [place('one'), place('two')] }, b: { category: 3 } })]);
  const tree = { benefits: state };

  it('hand out the same lists while the slice is the same', () => {
    // A new array on each call would look like a change to any caller that compares by reference.
    // Categories 4 and 5 have no benefits and share one constant empty list, and the points of a
    // benefit must be the same array on repeated calls.
    expect(selectCategoryBenefits(tree, 3)).toBe(selectCategoryBenefits(tree, '3'));
    expect(selectCategoryBenefits(tree, 4)).toBe(selectCategoryBenefits(tree, 5));
    expect(selectBenefitMapPoints(tree, 'a')).toBe(selectBenefitMapPoints(tree, 'a'));
  });

  it('give one benefit its own map points, and none to a benefit that is not visible', () => {
    expect(selectBenefitMapPoints(tree, 'a').map((point) => point.heading)).toEqual(['one', 'two']);
    expect(selectBenefitMapPoints(tree, 'missing')).toEqual([]);
  });

  it('read the slice through the app store', () => {
    // The other tests build the tree by hand; this one shows that the app store keeps the slice
    // under the `benefits` key the selectors read.
    const store = makeStore();
    store.dispatch(onBenefitsLoadSuccess({ a: { category: 3 } }, OWN, account));
    expect(ids(selectCategoryBenefits(store.getState(), 3))).toEqual(['a']);
    expect(store.getState().benefits.isLoaded).toBe(true);
  });
});
