/*
 * Feeds `readPreferences` payloads of differing shapes and compares the complete result, including
 * the difference between null (no record) and an empty object (a record without usable divisions).
 */
import { readPreferences } from './preferencesReader';

describe('readPreferences', () => {
  it.each([
    ['no record', undefined, null],
    ['a record without divisions', {}, {}],
    ['divisions that are not a record', { divisions: 'x' }, {}],
    ['lists and maps alike', { divisions: { singleValue: [true, null, false], multiValue: { 1: 2 } } }, { divisions: { singleValue: { 0: true, 2: false }, multiValue: { 1: 2 } } }],
    ['entries of the wrong type dropped', { divisions: { singleValue: ['yes', 1], multiValue: [-1, 1.5, '2', 3] } }, { divisions: { singleValue: {}, multiValue: { 3: 3 } } }],
  ])('%s', (_case, payload, expected) => {
    // The JSON round trip turns the prototype-less maps into plain objects before they are
    // compared.
    expect(JSON.parse(JSON.stringify(readPreferences(payload)))).toEqual(expected);
  });
});
