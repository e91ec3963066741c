/*
 * Checks the device record from its parts up to the whole: the fixed English date, the cleaning
 * that drops values the database cannot hold, and the record built from both. Every record is
 * built with the same fixed time, so timestamp and date are predictable. The caller's fields are
 * merged last and go through the same cleaning as the platform facts.
 */
import { buildDeviceRecord, recordDate, withoutEmpty } from './deviceRecord';

// 17 December 2026, 09:30 local time: a Thursday.
const NOW = new Date(2026, 11, 17, 9, 30);

describe('recordDate', () => {
  // Months count from zero, so 11 is December. Dates are built and read in local time, which keeps
  // 23:59 on 29 February on that day in whatever time zone the test runs. Year 999 shows the
  // padding to four digits.
  it.each([
    [new Date(2026, 11, 17), 'Thu Dec 17 2026'],
    [new Date(2027, 0, 3), 'Sun Jan 03 2027'],
    [new Date(2028, 1, 29, 23, 59), 'Tue Feb 29 2028'],
    [new Date(999, 5, 1), 'Sat Jun 01 0999'],
  ])('%s is written %s', (date, text) => {
    expect(recordDate(date)).toBe(text);
  });
});

describe('withoutEmpty', () => {
  // Cleaning works from the inside out: in { ios: { model: null } } the model goes first, then the
  // empty ios record, then the outer one, so the result is undefined and not {}. The same happens
  // to the screen inputs, whose functions are all dropped.
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['empty text', '', undefined],
    ['a number that is not finite', Number.NaN, undefined],
    ['a function', () => 1, undefined],
    ['zero and false, which are values', { zero: 0, off: false }, { zero: 0, off: false }],
    ['a record left empty', { ios: { model: null } }, undefined],
    ['empty fields among kept ones', { a: 'x', b: null, c: { d: '', e: 2 } }, { a: 'x', c: { e: 2 } }],
    ['keys the database refuses', { 'a.b': 1, 'c/d': 2, $e: 3, '': 4, ok: 5 }, { ok: 5 }],
    ['lists without their empty entries', { list: [null, 'a', undefined, 'b'] }, { list: ['a', 'b'] }],
    ['screen inputs: navigation objects and bound functions', { navigation: { navigate: () => undefined }, t: () => '' }, undefined],
  ])('%s', (_name, value, kept) => {
    expect(withoutEmpty(value)).toEqual(kept);
  });

  it('gives up on a cyclic value instead of recursing for ever', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    // Each self is one level deeper, and objects are cut off at depth 6, so the result is six
    // nested records, depths 0 to 5, each with its name. Only the outermost is matched here.
    expect(withoutEmpty(cyclic)).toMatchObject({ name: 'loop' });
  });
});

describe('buildDeviceRecord', () => {
  // Every value here survives cleaning, so the full record can be compared with this object as it
  // stands; the cases below blank single fields of a copy.
  const phone = {
    expoRuntimeVersion: '56.0.23',
    nativeAppVersion: '1.4.0',
    nativeBuildVersion: '112',
    deviceName: 'Kari sin iPhone',
    platform: { ios: { buildNumber: '112', model: 'iPhone 15', systemVersion: '19.1', userInterfaceIdiom: 'handset' } },
    sdkVersion: '56.0.0',
    slug: 'vantoro',
    version: '1.4.0',
    id: '@vantoro/vantoro',
    bundleIdentifier: 'app.vantoro.solvern',
  };

  it('holds the device id, every platform fact, the time and the English date', () => {
    expect(buildDeviceRecord(phone, 'device-1', NOW)).toEqual({
      deviceId: 'device-1',
      ...phone,
      timestamp: NOW.getTime(),
      date: 'Thu Dec 17 2026',
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a web page: no native versions, no bundle id, a platform without a model',
      { ...phone, nativeAppVersion: null, nativeBuildVersion: null, bundleIdentifier: undefined, platform: { os: 'web', osName: 'Linux', osVersion: '' } },
      { nativeAppVersion: undefined, nativeBuildVersion: undefined, bundleIdentifier: undefined, platform: { os: 'web', osName: 'Linux' } },
    ],
    [
      'a development build without a manifest',
      { ...phone, sdkVersion: undefined, slug: undefined, version: undefined, id: undefined },
      { sdkVersion: undefined, slug: undefined, version: undefined, id: undefined },
    ],
    ['a device that gives no name', { ...phone, deviceName: '' }, { deviceName: undefined }],
  ])('leaves out what has no value: %s', (_name, facts, changes) => {
    // The changes come last, so an undefined there overrides the phone's value and the filter
    // below then removes the field. In the web case nativeAppVersion goes from 1.4.0 to undefined
    // to absent, while platform is replaced as a whole.
    const full: Record<string, unknown> = { deviceId: 'device-1', ...phone, timestamp: NOW.getTime(), date: 'Thu Dec 17 2026', ...changes };
    const expected = Object.fromEntries(Object.entries(full).filter(([, value]) => value !== undefined));
    expect(buildDeviceRecord(facts, 'device-1', NOW)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the signed-in member', { accountId: '10140', email: 'member@example.org' }, { accountId: '10140', email: 'member@example.org' }],
    ['a profile without an address', { accountId: '10140', email: undefined }, { accountId: '10140' }],
    ['fields that replace facts', { version: '2.0.0', deviceId: 'other' }, { version: '2.0.0', deviceId: 'other' }],
  ])('takes the fields of the caller on top: %s', (_name, extra, expected) => {
    const record = buildDeviceRecord(phone, 'device-1', NOW, extra);
    expect(record).toMatchObject(expected);
    // toMatchObject ignores fields it was not asked about, so an email left in the record as
    // undefined would pass the check above; this one catches it.
    expect(Object.values(record)).not.toContain(undefined);
  });
});
