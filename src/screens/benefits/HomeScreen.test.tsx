/*
 * Tests the home screen at three levels: the view with hand-made entries, the connected screen
 * over a real store, and the comparison that decides whether a delivery of categories counts as a
 * change. The screen tests fill the store by dispatching a load, then check the tiles, the
 * navigation calls and the number of commits. Analytics is mocked for the whole file, so calls can
 * be counted.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { onCategoriesLoadSuccess } from '../../data/categoriesSlice';
import type { CategoryDisplayEntry } from '../../data/categoryList';
import { readCategoryImage } from '../../data/pictures';
import type { ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { categoryPictures } from '../../assets/pictures';
import { categoriesNav } from '../../analytics';
import { benefitsStore, renderRoute } from './benefitsTestKit';
import { HomeScreen } from './HomeScreen';
import { HomeView } from './HomeView';
import { sameCategoryLists } from './sameCategories';

/**
 * Builds what the view receives. Leaving out the picture number gives an entry without a built-in
 * picture, while the web address is still filled in.
 */
const entry = (id: number | string, name: string, picture?: number): CategoryDisplayEntry => ({
  id,
  name,
  picture: picture === undefined ? undefined : categoryPictures[picture],
  pictureUrl: readCategoryImage('10130', id),
});

// Jest hoists this call above the imports, so the screen gets the mocked module too.
jest.mock('../../analytics');

/**
 * JavaScript lists integer-like keys first in ascending order, so these are visited as 1, 2, 7,
 * cabins although 7 is written first. Category 2 has a translation but no stored name, and the
 * screen test expects no tile for it.
 */
const stored = {
  '7': { id: 7, name: 'Om Solvern+', i18n: { name: { en: 'About Solvern+' } } },
  '1': { id: 1, name: 'Bank' },
  cabins: { id: 'cabins', name: 'Hytter', i18n: { name: { en: 'Cabins' } } },
  '2': { id: 2, i18n: { name: { en: 'Nameless' } } },
};

const tileNames = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

describe('HomeView', () => {
  it('shows a tile per category in the order given and reports the id pressed as it is', () => {
    const onSelect = jest.fn();
    render(<HomeView categories={[entry(7, 'About'), entry(1, 'Bank', 1), entry('x', 'Text x')]} onSelect={onSelect} />);
    expect(tileNames()).toEqual(['About', 'Bank', 'Text x']);
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    fireEvent.press(screen.getByRole('button', { name: 'Text x' }));
    // Compared strictly by type: the number 1 must not arrive as the text '1'.
    expect(onSelect.mock.calls).toEqual([[1], ['x']]);
  });

  it('lays the web picture over the built-in one, and leaves the square empty without one', () => {
    render(<HomeView categories={[entry(1, 'Bank', 1), entry(7, 'About')]} onSelect={jest.fn()} />);
    expect(screen.getByTestId('id1-picture').props.source).toEqual([{ uri: readCategoryImage('10130', 1) }]);
    // The tree holds both components and the host elements they render, and both can carry a
    // source. Keeping nodes whose type is a string counts each image once.
    const pictures = (id: string) => screen.getByTestId(id).findAll((node) => node.props.source !== undefined && typeof node.type === 'string');
    expect(pictures('id1')).toHaveLength(2);
    expect(pictures('id7')).toHaveLength(1);
  });

  it('shows no tiles for no categories', () => {
    render(<HomeView categories={[]} onSelect={jest.fn()} />);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('HomeScreen', () => {
  // The load is dispatched before rendering, so the tiles are there from the first render.
  function open() {
    const store = benefitsStore(null);
    store.dispatch(onCategoriesLoadSuccess(stored, '10130'));
    return { store, ...renderRoute(HomeScreen, { store, name: 'home' }) };
  }

  it('shows the named categories, translated, in key order, and reports the view once', () => {
    // The mock is shared by the file's tests, so the count is reset just before the screen opens.
    jest.mocked(categoriesNav).mockClear();
    open();
    expect(tileNames()).toEqual(['Bank', 'About Solvern+', 'Cabins']);
    expect(categoriesNav).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Bank', 'benefit_list', { categoryId: 1 }],
    ['About Solvern+', 'benefit_list', { categoryId: 7 }],
    ['Cabins', 'cabin_list', undefined],
  ])('the tile %s opens %s', (name, route, params) => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name }));
    // The arrays must match in length as well, so the cabin tile has to call navigate with the
    // route name alone, without a second undefined argument.
    expect(navigation.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });

  it('draws nothing again for an equal delivery, and the new name for a changed one', () => {
    const store = benefitsStore(null);
    store.dispatch(onCategoriesLoadSuccess(stored, '10130'));
    const commits = jest.fn();
    const route = { key: 'home', name: 'home' } as ScreenRoute;
    render(
      <Provider store={store}>
        <Profiler id="home" onRender={commits}>
          <HomeScreen navigation={{} as unknown as ScreenNavigation} route={route} accountId="10140" categories={[]} />
        </Profiler>
      </Provider>,
    );
    // Drops the commits of the first mount, so that what is counted next comes from the
    // dispatches.
    commits.mockClear();
    act(() => {
      // The JSON round trip gives equal content in new objects. A comparison by reference would
      // see a change here and commit again.
      store.dispatch(onCategoriesLoadSuccess(JSON.parse(JSON.stringify(stored)), '10130'));
    });
    expect(commits).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(onCategoriesLoadSuccess({ ...stored, '1': { id: 1, name: 'Banking' } }, '10130'));
    });
    // Also proves that the profiler does notice a redraw, without which the check for no commits
    // would mean little.
    expect(commits).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Banking' })).toBeTruthy();
  });
});

describe('sameCategoryLists', () => {
  // Each case below varies one thing against this record; the id case shows that 1 and '1' count
  // as different.
  const bank = { id: 1, name: 'Bank', accountId: '10130', i18n: { name: { en: 'Bank' } } };
  it.each([
    ['equal records', [bank], [{ ...bank, i18n: { name: { en: 'Bank' } } }], true],
    ['another name', [bank], [{ ...bank, name: 'Banking' }], false],
    ['another translation', [bank], [{ ...bank, i18n: { name: { en: 'Banking' } } }], false],
    ['another picture account', [bank], [{ ...bank, accountId: '10140' }], false],
    ['the id as text', [bank], [{ ...bank, id: '1' }], false],
    ['another length', [bank], [bank, bank], false],
    ['both empty', [], [], true],
  ])('%s', (_case, a, b, expected) => {
    expect(sameCategoryLists(a, b)).toBe(expected);
  });
});
