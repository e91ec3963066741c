/*
 * Renders the indicator in both languages and finds it by its accessibility label, the only place
 * where its translated text appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../i18n';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  afterEach(() => {
    // The chosen language outlives a test, so it goes back to English here; act covers any
    // re-render that causes.
    act(() => {
      changeLanguage('en');
    });
  });

  it.each([
    { language: 'en', label: 'Loading' },
    { language: 'nb', label: 'Laster inn' },
  ])('is announced as "$label" in $language', ({ language, label }) => {
    changeLanguage(language);
    render(<LoadingIndicator />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('follows a change of language while it is shown', () => {
    render(<LoadingIndicator />);
    act(() => {
      changeLanguage('nb');
    });
    expect(screen.getByLabelText('Laster inn')).toBeOnTheScreen();
  });
});
