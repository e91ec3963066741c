/*
 * Checks how a raw list becomes the home screen's category entries: which records survive, which
 * id each ends up with, and that picture and address follow that id. Most cases compare only the
 * ids, since a skipped record shows there as a missing entry.
 */
import { buildCategoryList } from './categoryList';

const ids = (list: unknown) => buildCategoryList(list).map((entry) => entry.id);

describe('buildCategoryList', () => {
  it.each<[string, unknown, (number | string)[]]>([
    ['named records, in list order, with their ids as stored', [{ id: 1, name: 'Bank' }, { id: '6', name: 'Kurs' }], [1, '6']],
    ['no list: no entries', { 1: { id: 1, name: 'Bank' } }, []],
    ['records without a name, and entries that are no records, are skipped', [{ id: 1 }, { id: 2, name: '' }, 'Bank', null, { id: 3, name: 'Reise' }], [3]],
    ['a record without an id takes its key', [{ name: 'Bank', categoryId: '1' }], ['1']],
    ['an id of another kind is no id', [{ id: { value: 1 }, name: 'Bank', categoryId: '4' }, { id: Number.NaN, name: 'Reise' }], ['4']],
    ['a record whose id was listed before (as a number or a text) is skipped', [{ id: 1, name: 'Bank' }, { id: '1', name: 'Bank 2' }, { name: 'Bank 3', categoryId: '1' }], [1]],
  ])('%s', (_case, list, expected) => {
    expect(ids(list)).toEqual(expected);
  });

  it('takes the picture and the address of the id it settled on', () => {
    const [entry] = buildCategoryList([{ name: 'Bank', categoryId: '1', accountId: '10140' }]);
    // The key '1' is a single digit from 0 to 5, so a built-in picture exists for it; the same key
    // ends up in the address as c_1.
    expect(entry.picture).toBeDefined();
    expect(entry.pictureUrl).toContain('account-categories%2F10140%2Fc_1.jpg');
  });
});
