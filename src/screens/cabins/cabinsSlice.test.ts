/*
 * Checks the cabins reducer and its readers on plain values, with no store or database involved.
 * Most cases fold a series of actions through the reducer and look at the resulting list, map and
 * flags, so the order of the actions is part of what is tested. The others call the reader of a
 * single cabin or the reader of the stored slice directly, with fields of wrong kinds mixed in.
 */
import {
  cabinsReducer,
  initialCabinsState,
  onCabinsLoadFailure,
  onCabinsLoadRequest,
  onCabinsLoadSuccess,
  readCabin,
  readStoredCabins,
  selectCabin,
  type CabinsAction,
  type CabinsState,
} from './cabinsSlice';

const run = (actions: CabinsAction[], from: CabinsState = initialCabinsState) =>
  actions.reduce<CabinsState>((state, action) => cabinsReducer(state, action), from);

const picture = (n: number) => ({ path: `https://storage.example/${String(n)}.jpg` });
const geilo = { cabinId: 'c1', title: 'Fjellhytte', images: [picture(1), picture(2)], beds: 6, bedrooms: 2, bathrooms: 1, benefitId: 'b9' };
const ids = (state: CabinsState) => state.list.map((cabin) => cabin.cabinId);

describe('a delivery of the cabins', () => {
  it('lists the cabins in key order and maps them by key', () => {
    // Insertion order would give 10, c2, c1, since JavaScript puts integer-like keys first; only
    // sorting brings c1 before c2.
    const state = run([onCabinsLoadRequest(), onCabinsLoadSuccess({ c2: { title: 'B' }, c1: geilo, 10: { title: 'C' } })]);
    expect(ids(state)).toEqual(['10', 'c1', 'c2']);
    // `toBe` compares identity: list and map must share one object per cabin. Index 1 is c1, after
    // '10'.
    expect(state.all.c1).toBe(state.list[1]);
    expect(state).toMatchObject({ loaded: true, error: null });
  });

  it.each([
    ['nothing (a path without data)', null],
    ['an empty record', {}],
    ['no node at all', 'oops'],
  ])('gives an empty list for %s', (_case, payload) => {
    // The first delivery fills the list, so an empty result proves that the second replaced it.
    const state = run([onCabinsLoadSuccess({ c1: geilo }), onCabinsLoadSuccess(payload)]);
    expect(state).toMatchObject({ list: [], loaded: true });
  });

  it('skips empty entries and entries that are no records', () => {
    expect(ids(run([onCabinsLoadSuccess({ a: null, b: 'text', c: 3, d: geilo })]))).toEqual(['d']);
  });

  it('reads a list delivered as an array alike', () => {
    // Positions serve as keys, and the skipped null leaves its gap: the third entry stays '2'.
    expect(ids(run([onCabinsLoadSuccess([geilo, null, { title: 'x' }])]))).toEqual(['0', '2']);
  });

  it('keeps a cabin keyed "__proto__" as a cabin like any other', () => {
    // `JSON.parse` makes "__proto__" an own key; written in an object literal it would set the
    // prototype instead.
    const state = run([onCabinsLoadSuccess(JSON.parse('{"__proto__": {"title": "Odd"}, "c1": {}}'))]);
    expect(ids(state)).toEqual(['__proto__', 'c1']);
    expect(selectCabin({ cabins: state }, '__proto__')?.title).toBe('Odd');
    expect(selectCabin({ cabins: state }, 'toString')).toBeUndefined();
  });
});

describe('one cabin as read', () => {
  it('takes its key as its id', () => {
    expect(readCabin({ ...geilo, cabinId: 'other' }, 'c1').cabinId).toBe('c1');
  });

  it('keeps the fields the screens read when they are of their kinds', () => {
    const raw = {
      ...geilo,
      description: '## Om\nTekst',
      i18n: { title: { en: 'Mountain cabin' } },
      pricePerWeek: 6500,
      pricePerWeekend: 3200,
      pricePerDay: 1200,
      address: 'Vestlia 14',
      locations: [{ latitude: 60.5, longitude: 8.2 }],
      extra: 'dropped',
    };
    // The expected cabin is the raw one without `extra`, because the reader copies named fields
    // only.
    const { extra: _extra, ...expected } = { ...raw, cabinId: 'c1' };
    expect(readCabin(raw, 'c1')).toEqual(expected);
  });

  // Each row gives the raw record and what is kept beyond the id and an empty picture list.
  // Numbers in strings are not converted: '6' is dropped, as are -1, NaN and Infinity.
  it.each([
    ['texts that are not texts', { title: 7, description: {}, address: 1, benefitId: 2 }, {}],
    ['counts and prices that are no counts', { beds: '6', bedrooms: -1, bathrooms: Number.NaN, pricePerWeek: '6500', pricePerDay: Infinity }, {}],
    ['pictures without an address', { images: [{ path: '' }, { url: 'x' }, 'x', picture(3)] }, { images: [picture(3)] }],
    ['pictures that are no list', { images: 'x' }, { images: [] }],
    ['i18n that is no record', { i18n: 'x' }, {}],
    ['a null for the places', { locations: null }, {}],
  ])('drops %s', (_case, raw, kept) => {
    // The reader sets dropped fields to undefined, which `toEqual` treats as absent;
    // `toStrictEqual` would fail here.
    expect(readCabin(raw, 'k')).toEqual({ cabinId: 'k', images: [], ...kept });
  });
});

describe('loading and failing', () => {
  it('is loading while the subscription is set up, and keeps the cabins it had', () => {
    const state = run([onCabinsLoadSuccess({ c1: geilo }), onCabinsLoadRequest()]);
    expect(state.loaded).toBe(false);
    expect(ids(state)).toEqual(['c1']);
  });

  it('ends loading on a failure, keeping the list', () => {
    // A failure without detail carries an undefined payload, which the reducer stores as null. So
    // `error` alone cannot tell such a failure from success.
    const state = run([onCabinsLoadSuccess({ c1: geilo }), onCabinsLoadRequest(), onCabinsLoadFailure()]);
    expect(state).toMatchObject({ loaded: true, error: null });
    expect(ids(state)).toEqual(['c1']);
    expect(run([onCabinsLoadFailure({ status: 500 })]).error).toEqual({ status: 500 });
  });

  it('clears the failure on the next delivery', () => {
    expect(run([onCabinsLoadFailure({ status: 500 }), onCabinsLoadSuccess({})]).error).toBeNull();
  });
});

describe('the stored slice read back', () => {
  it('reads every stored cabin again and rebuilds the map from the list', () => {
    const stored = {
      loaded: true,
      error: 'old',
      list: [{ ...geilo, beds: 'six' }, 'x', { title: 'no id' }],
      all: { stale: geilo },
    } as unknown as CabinsState;
    const read = readStoredCabins(stored);
    // 'x' is no record, and the entry without an id gets an empty one and is dropped.
    expect(ids(read)).toEqual(['c1']);
    expect(read.list[0].beds).toBeUndefined();
    expect(Object.keys(read.all)).toEqual(['c1']);
    // `loaded` is carried over from storage as it was, while the old error is cleared.
    expect(read).toMatchObject({ loaded: true, error: null });
  });
});
