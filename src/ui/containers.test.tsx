/*
 * Checks the screen and panel containers through the styles and props that reach the rendered
 * elements, with the test theme supplied by context. The screens must put the theme background
 * under the caller's style, and the background picture must get its opacity and resize mode. A
 * panel must become a button only when it is given a press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BackgroundScreen, CardPanel, ScreenContainer } from './containers';
import { ScrollScreen } from './ScrollScreen';
import { testTheme } from './testTheme';
import { ThemeContext } from './themeContext';

const picture = { uri: 'https://example.test/bg.png' };

function renderThemed(ui: ReactElement) {
  return render(<ThemeContext.Provider value={{ theme: testTheme }}>{ui}</ThemeContext.Provider>);
}

describe('ScreenContainer', () => {
  it('fills the screen in the theme background, under the caller style', () => {
    renderThemed(<ScreenContainer testID="screen" style={{ padding: 12 }} />);
    expect(screen.getByTestId('screen')).toHaveStyle({ flex: 1, backgroundColor: testTheme.backgroundColor, padding: 12 });
  });

  it('scrolling (ScrollScreen): applies the caller style to the scrolled content', () => {
    renderThemed(<ScrollScreen testID="screen" style={{ padding: 12 }} />);
    const area = screen.getByTestId('screen');
    // The background belongs to the scroll view and the padding to its content container; padding
    // on the outer view would shrink the scrolling area itself.
    expect(area).toHaveStyle({ backgroundColor: testTheme.backgroundColor });
    expect(area).not.toHaveStyle({ padding: 12 });
    expect(area.props.contentContainerStyle).toEqual({ padding: 12 });
  });
});

describe('BackgroundScreen', () => {
  // An opacity of 0 counts as not given and draws at 1, so a caller can't hide the picture with
  // it; 0.2 passes through unchanged.
  it.each([
    { opacity: undefined, shown: 1 },
    { opacity: 0, shown: 1 },
    { opacity: 0.2, shown: 0.2 },
  ])('opacity $opacity draws the picture at $shown', ({ opacity, shown }) => {
    renderThemed(
      <BackgroundScreen testID="bg" picture={picture} opacity={opacity}>
        <Text>On top</Text>
      </BackgroundScreen>,
    );
    // BackgroundScreen derives the picture's id from its own, so 'bg' gives 'bg-picture'.
    const image = screen.getByTestId('bg-picture');
    expect(image).toHaveStyle({ opacity: shown });
    expect(image.props.resizeMode).toBe('stretch');
    expect(screen.getByText('On top')).toBeOnTheScreen();
  });

  it('keeps a resize mode given by the caller', () => {
    renderThemed(<BackgroundScreen testID="bg" picture={picture} resizeMode="cover" />);
    expect(screen.getByTestId('bg-picture').props.resizeMode).toBe('cover');
  });
});

describe('CardPanel', () => {
  it('is a passive panel in the card colours without a press handler', () => {
    renderThemed(
      <CardPanel testID="panel">
        <Text>Bank</Text>
      </CardPanel>,
    );
    // CardPanel's role defaults to button but is applied only on the pressable branch, so a
    // passive panel must not be found by that role.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('panel')).toHaveStyle({
      borderRadius: 10,
      backgroundColor: testTheme.card.backgroundColor,
      borderColor: testTheme.card.backgroundColor,
      shadowColor: testTheme.card.shadowColor,
    });
  });

  it('is one touch target with a press handler', () => {
    const onPress = jest.fn();
    renderThemed(
      <CardPanel onPress={onPress} accessibilityLabel="Bank">
        <Text>Bank</Text>
      </CardPanel>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
