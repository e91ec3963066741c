/*
 * Tests the search in two layers: the view with plain props, and the screen with a store, where
 * typing, pressing and new deliveries are played through. Expected results are lists of row ids,
 * so each check covers both what matched and in which order. The language is state shared by the
 * whole file; the one test that changes it has to set it back. Analytics is mocked, so reports can
 * be counted and put in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Benefit } from '../../data/benefitTypes';
import { searchEvent, searchNav } from '../../analytics';
import { changeLanguage } from '../../i18n';
import { onBenefitsLoadSuccess } from './benefitsSlice';
import { account, benefitsStore, renderRoute, storedBenefits } from './benefitsTestKit';
import { SearchScreen } from './SearchScreen';
import { SearchView } from './SearchView';

/**
 * Reads the ids from the rows' test ids in the order drawn; an empty list means no row is shown.
 */
const rows = () => screen.queryAllByTestId(/^benefit-row-/).map((row) => (row.props.testID as string).slice('benefit-row-'.length));
/**
 * Finds the field by its English placeholder, so it works only while the language is English.
 */
const field = () => screen.getByPlaceholderText('Search');

jest.mock('../../analytics');

describe('SearchView', () => {
  const kurs: Benefit = { benefitId: 'b3', sourceAccount: '10140', heading: 'Kurs' };

  it('shows the field with the text and the results; a change of text is handed on', () => {
    const onChangeText = jest.fn();
    render(<SearchView isLoaded text="ku" onChangeText={onChangeText} results={[kurs]} onSelect={jest.fn()} />);
    expect(field().props.value).toBe('ku');
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(rows()).toEqual(['b3']);
    fireEvent.changeText(field(), 'kur');
    expect(onChangeText).toHaveBeenCalledWith('kur');
  });

  // A null text marks the case that expects the loading indicator: an empty result must not read
  // as "nothing found" before the benefits are loaded.
  it.each([
    ['nothing matches', true, 'No benefits found'],
    ['the benefits are not loaded', false, null],
  ])('%s', (_case, isLoaded, text) => {
    render(<SearchView isLoaded={isLoaded} text="zzzz" onChangeText={jest.fn()} results={[]} onSelect={jest.fn()} />);
    if (text === null) expect(screen.getByTestId('search-loading')).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SearchScreen', () => {
  // Without a type the route gets no parameters at all, which the screen has to accept as well.
  function open(type?: string) {
    const store = benefitsStore();
    return { store, ...renderRoute(SearchScreen, { store, name: 'search', params: type === undefined ? undefined : { type } }) };
  }

  // The last two cases find the same benefit, once by its translated heading and once by the
  // stored one, so both texts are searched.
  it.each([
    ['the empty text lists every benefit, by provider', '', ['b2', 'b1', 'b3']],
    ['capitals, inside words, long descriptions too', 'FORSIK', ['b2', 'b3']],
    ['the English texts shown', 'mortgage', ['b1']],
    ['and the stored texts', 'boliglån', ['b1']],
  ])('%s', (_case, text, ids) => {
    open('benefits');
    fireEvent.changeText(field(), text);
    expect(rows()).toEqual(ids);
  });

  it('matches the texts of the language shown, also after a change of language', () => {
    // The stored heading and the two translations all differ, so a match shows which text was
    // searched.
    const store = benefitsStore({
      b1: { heading: 'Boliglån', provider: 'Bank', category: 1, i18n: { heading: { en: 'Mortgage', no: 'Lån til bolig' } } },
    });
    renderRoute(SearchScreen, { store, name: 'search', params: { type: 'benefits' } });
    fireEvent.changeText(field(), 'mortgage');
    expect(rows()).toEqual(['b1']);
    try {
      act(() => {
        changeLanguage('nb');
      });
      // The typed text is still "mortgage": the results are worked out again for the new language
      // without a keystroke.
      expect(rows()).toEqual([]);
      // The placeholder is translated too, so the field is now found by its test id. "lån til"
      // occurs in "Lån til bolig" but not in the stored "Boliglån", so the match must come from
      // the translation.
      fireEvent.changeText(screen.getByTestId('search-field'), 'lån til');
      expect(rows()).toEqual(['b1']);
    } finally {
      // Runs even when a check above fails; otherwise the tests after this one would look for
      // English texts in a Norwegian screen.
      act(() => {
        changeLanguage('en');
      });
    }
  });

  it('says so when nothing matches', () => {
    open('benefits');
    fireEvent.changeText(field(), 'zzzz');
    expect(screen.getByText('No benefits found')).toBeTruthy();
  });

  it.each([
    ['map', 'benefit_details_map'],
    ['benefits', 'benefit_details'],
    [undefined, 'benefit_details'],
  ])('a result found from a %s header opens %s', (type, route) => {
    const { navigation } = open(type);
    fireEvent.changeText(field(), 'kurs');
    fireEvent.press(screen.getByTestId('benefit-row-b3'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { benefit: 'b3' });
  });

  it('reports the view once, and the search text in lower case before a result opens', () => {
    jest.mocked(searchNav).mockClear();
    // Both mocks write to this one list, which is what makes their order visible; separate call
    // counts would not show it.
    const order: string[] = [];
    jest.mocked(searchEvent).mockImplementation((text) => order.push(`searchEvent ${text}`));
    const { navigation } = open('benefits');
    navigation.navigate.mockImplementation((route: string) => order.push(route));
    // Two changes are typed but one event is expected, carrying the last text: typing alone
    // reports nothing.
    fireEvent.changeText(field(), 'KUR');
    fireEvent.changeText(field(), 'KURS');
    fireEvent.press(screen.getByTestId('benefit-row-b3'));
    expect(order).toEqual(['searchEvent kurs', 'benefit_details']);
    // Typing draws the screen again several times, yet the view is reported on mounting only.
    expect(searchNav).toHaveBeenCalledTimes(1);
  });

  it('changes its results at once when new benefits arrive', () => {
    const { store } = open('benefits');
    fireEvent.changeText(field(), 'hytte');
    expect(screen.getByText('No benefits found')).toBeTruthy();
    act(() => {
      // The field is not touched again: the new list of benefits alone must bring up the match.
      // The added benefit has no category, which does not keep it out of the search.
      store.dispatch(onBenefitsLoadSuccess({ ...storedBenefits, b4: { heading: 'Hytte på fjellet', provider: 'A' } }, '10140', account));
    });
    expect(rows()).toEqual(['b4']);
  });
});
