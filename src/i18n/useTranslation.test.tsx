/*
 * Checks that a mounted component follows the shared translator: after `init`, a language switch
 * and an account refresh each change the drawn line without a new `render` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';

import { changeLanguage, init, refreshTranslation } from './translator';
import { useTranslation } from './useTranslation';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
(getLocales as jest.Mock).mockReturnValue([{ languageTag: 'en-US' }]);

function Probe() {
  const { t, language } = useTranslation();
  return <Text>{`${language}: ${t('card.title')} / ${t('card.company')}`}</Text>;
}

describe('useTranslation', () => {
  it('draws again when the language or the account texts change', () => {
    init({ accountId: 'a', companyNameOnCard: 'Acme' }, 'en');
    render(<Probe />);
    expect(screen.getByText('en: Card / Acme')).toBeTruthy();

    // `act` lets the redraw finish before the text is read.
    act(() => {
      changeLanguage('nb');
    });
    expect(screen.getByText('nb: Kort / Acme')).toBeTruthy();

    // The language stays the same here, so the redraw comes from the added texts, through
    // `bindI18nStore: 'added'`.
    act(() => {
      refreshTranslation({ accountId: 'b', companyNameOnCard: 'Beta' });
    });
    expect(screen.getByText('nb: Kort / Beta')).toBeTruthy();
  });
});
