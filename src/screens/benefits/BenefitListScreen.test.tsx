/*
 * Tests the benefit list from the single row up to the connected screen, and the title of its
 * route. Rows and the list view are rendered with plain props, while the screen runs against a
 * store filled from the shared test kit, with a navigation whose calls can be checked. Analytics
 * is mocked for the whole file, so its calls are counted and nothing is sent. Most checks compare
 * the ids of the rows drawn, in order, which covers filtering and sorting in one step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { imageThumb } from '../../data/pictures';
import type { Benefit } from '../../data/benefitTypes';
import { testTheme } from '../../ui/testTheme';
import type { OptionsContext, ScreenNavigation } from '../../ui/screenTypes';
import { t } from '../../i18n';
import { categoryNav } from '../../analytics';
import { BenefitListItem } from './BenefitListItem';
import { BenefitListScreen } from './BenefitListScreen';
import { BenefitListView } from './BenefitListView';
import { onBenefitsLoadSuccess } from './benefitsSlice';
import { account, benefitsStore, renderRoute, storedBenefits } from './benefitsTestKit';
import { benefitListTitle } from './routes';

// Jest hoists this call above the imports, so the screen receives the mocked functions too.
jest.mock('../../analytics');

/**
 * A stored record is found under its id, so tests that render a row directly add the id and the
 * source account themselves.
 */
const mortgage: Benefit = { benefitId: 'b1', sourceAccount: '10140', ...storedBenefits.b1 };
const insurance: Benefit = { benefitId: 'b2', sourceAccount: '10130', ...storedBenefits.b2 };

/**
 * The ids of the rows in the order drawn: "benefit-row-b1" gives "b1". The query returns an empty
 * list when there are no rows, so a test can also expect none.
 */
const rows = () => screen.queryAllByTestId(/^benefit-row-/).map((row) => (row.props.testID as string).slice('benefit-row-'.length));
const row = (benefitId: string) => screen.getByTestId(`benefit-row-${benefitId}`);

describe('BenefitListItem', () => {
  it('shows the translated heading, at most three lines of description and the thumbnail of its source', () => {
    const onPress = jest.fn();
    render(<BenefitListItem benefit={mortgage} onPress={onPress} />);
    expect(screen.getByText('Mortgage')).toBeTruthy();
    expect(screen.getByText('Low rate').props.numberOfLines).toBe(3);
    // Components pass the source prop down to one another, so only host nodes, whose type is a
    // string, are kept; otherwise one picture would be counted several times.
    const thumbnail = screen.getByTestId('benefit-row-b1').findAll((node) => typeof node.type === 'string' && node.props.source !== undefined);
    expect(thumbnail.map((node) => node.props.source)).toEqual([[{ uri: imageThumb('b1', '10140') }]]);
    expect(row('b1').props.accessibilityRole).toBe('button');
    fireEvent.press(row('b1'));
    expect(onPress).toHaveBeenCalledWith('b1');
  });
});

describe('BenefitListItem: what it draws of long texts and missing pictures', () => {
  it('shows at most two lines of heading and three of description, and only the start of a huge text', () => {
    // 11 characters times 20000 make 220000, far above the 400 a row keeps.
    const huge = 'Forsikring '.repeat(20000);
    // Without i18n there is no translation that could be shown in place of the huge text.
    render(<BenefitListItem benefit={{ ...insurance, heading: huge, description: huge, i18n: undefined }} onPress={jest.fn()} />);
    // Both texts start alike, so they are told apart by position: the heading is drawn before the
    // description.
    const [heading, description] = within(row('b2')).getAllByText(/^Forsikring/);
    expect(heading.props.numberOfLines).toBe(2);
    expect(description.props.numberOfLines).toBe(3);
    for (const text of [heading, description]) expect((text.props.children as string).length).toBeLessThanOrEqual(400);
  });

  it("a benefit without a thumbnail shows its provider's initials, hidden from screen readers as the thumbnail is", () => {
    render(<BenefitListItem benefit={insurance} onPress={jest.fn()} />);
    // A failed load is played by firing the image's error event; the placeholder appears in
    // response.
    fireEvent(screen.getByTestId('benefit-thumb-b2-image'), 'error', { nativeEvent: { error: 'Not found' } });
    // The placeholder is hidden from accessibility, so this query and the next must ask for hidden
    // elements explicitly.
    const placeholder = screen.getByTestId('benefit-thumb-b2-placeholder', { includeHiddenElements: true });
    expect(within(placeholder).getByText('AF', { includeHiddenElements: true })).toBeTruthy();
    expect(placeholder.props['aria-hidden']).toBe(true);
  });
});

describe('BenefitListView', () => {
  // A null testId marks the case that is recognised by its text instead of by a loading indicator.
  it.each([
    ['loading, even with benefits at hand', false, [mortgage], 'benefit-list-loading'],
    ['loaded, without benefits', true, [], null],
  ])('%s', (_case, isLoaded, benefits, testId) => {
    render(<BenefitListView isLoaded={isLoaded} benefits={benefits} onSelect={jest.fn()} />);
    if (testId === null) expect(screen.getByText('No benefits available')).toBeTruthy();
    else expect(screen.getByTestId(testId)).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('lists the benefits in the order given and reports the one pressed', () => {
    const onSelect = jest.fn();
    // Given against the order of the ids, so a view that sorted by id would fail here.
    render(<BenefitListView isLoaded benefits={[insurance, mortgage]} onSelect={onSelect} />);
    expect(rows()).toEqual(['b2', 'b1']);
    fireEvent.press(row('b2'));
    expect(onSelect).toHaveBeenCalledWith('b2');
  });
});

describe('BenefitListScreen', () => {
  it('lists the category by provider and opens the pressed benefit by its id', () => {
    const store = benefitsStore();
    // The category id is a number here and a text in the next test; both kinds have to find their
    // benefits.
    const { navigation } = renderRoute(BenefitListScreen, { store, name: 'benefit_list', params: { categoryId: 1 } });
    expect(rows()).toEqual(['b2', 'b1']);
    fireEvent.press(row('b1'));
    expect(navigation.navigate).toHaveBeenCalledWith('benefit_details', { benefit: 'b1' });
  });

  it('follows a new delivery while it is shown, and reports its category once', () => {
    // Calls from earlier renders must not count towards the single call expected at the end.
    jest.mocked(categoryNav).mockClear();
    const store = benefitsStore();
    renderRoute(BenefitListScreen, { store, name: 'benefit_list', params: { categoryId: '6' } });
    expect(rows()).toEqual(['b3']);
    // act lets the store's change reach the screen before the rows are read again.
    act(() => {
      store.dispatch(onBenefitsLoadSuccess({ ...storedBenefits, b4: { heading: 'Hytte', provider: 'Alfa', category: '6' } }, '10140', account));
    });
    // The new benefit comes first because the rows are ordered by provider, and its provider is
    // "Alfa"; order of arrival would put it last.
    expect(rows()).toEqual(['b4', 'b3']);
    // The delivery draws the screen again, but the reporting effect depends on the category id
    // alone and does not run twice.
    expect(jest.mocked(categoryNav).mock.calls).toEqual([['6']]);
  });

  it('says so for a category without benefits', () => {
    renderRoute(BenefitListScreen, { store: benefitsStore(), name: 'benefit_list', params: { categoryId: 3 } });
    expect(screen.getByText('No benefits available')).toBeTruthy();
  });

  it('waits for every source of the account, even when some lists have arrived', () => {
    // The vendor adds a second source to the account. Its list has not arrived, so the benefits do
    // not count as loaded although the store holds some.
    const withVendor = { ...account, vendors: [{ type: '10130' }] };
    renderRoute(BenefitListScreen, { store: benefitsStore(storedBenefits, withVendor), name: 'benefit_list', params: { categoryId: 1 } });
    expect(screen.getByTestId('benefit-list-loading')).toBeTruthy();
    // This benefit is in the category opened and would be visible if the screen showed what it has
    // so far.
    expect(screen.queryByText('Mortgage')).toBeNull();
  });
});

describe('benefitListTitle', () => {
  // One id is a number and one a text, and only the second has a translation. Both belong to
  // another account than the one in the context, and their names are found all the same.
  const categories = [
    { id: 1, name: 'Bank', accountId: '10130' },
    { id: 'x', name: 'Extra', accountId: '10130', i18n: { name: { en: 'Extras' } } },
  ];
  // The title reads only the route, the categories and the texts.
  const navigation = {} as unknown as ScreenNavigation;
  // Everything but the route's parameters is fixed, so the cases differ in the category asked for
  // and nothing else.
  const context = (params: object | undefined): OptionsContext => ({
    route: { key: 'benefit_list', name: 'benefit_list', params },
    navigation,
    categories,
    accountId: '10140',
    t,
    theme: testTheme,
  });

  // Ids are compared with their type: 1 finds "Bank", while "1" falls back to the general title,
  // as an unknown or absent id does.
  it.each([
    ['the name of a category with a number id', { categoryId: 1 }, 'Bank'],
    ['the translated name', { categoryId: 'x' }, 'Extras'],
    ['the id as text does not match a number id', { categoryId: '1' }, 'Categories'],
    ['a category that is gone', { categoryId: 9 }, 'Categories'],
    ['no category at all', undefined, 'Categories'],
  ])('%s', (_case, params, title) => {
    expect(benefitListTitle(context(params))).toBe(title);
  });
});
