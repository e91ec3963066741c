/*
 * Renders both button shapes in both variants and checks their colours, titles, style overrides
 * and presses. Buttons are found by role and accessible name, which keeps the caller's casing,
 * while the drawn title is found in capitals. The last group swaps in a theme whose primary
 * buttons have no textColor, so that the title colour has to be chosen by contrast.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BottomButton, RoundButton } from './buttons';
import { renderThemed } from './testing';
import { testTheme } from './testTheme';
import { ThemeContext } from './themeContext';

/**
 * Expected colours come from the theme the buttons render with, so most cases hold no colour
 * values of their own.
 */
const { primaryButton, secondaryButton, primaryBottomButton, secondaryBottomButton } = testTheme.authPage;

describe('buttons', () => {
  it.each([
    { name: 'primary RoundButton', ui: <RoundButton title="Sign In" />, colors: primaryButton, fontSize: 17 },
    { name: 'secondary RoundButton', ui: <RoundButton title="Sign In" secondary />, colors: secondaryButton, fontSize: 17 },
    { name: 'primary BottomButton', ui: <BottomButton title="Sign In" />, colors: primaryBottomButton, fontSize: 20 },
    {
      name: 'secondary BottomButton',
      ui: <BottomButton title="Sign In" secondary />,
      colors: secondaryBottomButton,
      fontSize: 20,
    },
  ])('$name: theme colours, title in capitals, read out as given', ({ ui, colors, fontSize }) => {
    renderThemed(ui);
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toHaveStyle({ backgroundColor: colors.backgroundColor, borderColor: colors.borderColor });
    expect(screen.getByText('SIGN IN')).toHaveStyle({ fontFamily: 'Dosis-Bold', fontSize });
  });

  // The theme's textColor for this button goes before the accent colour, which is the fallback
  // where textColor is left out.
  it('gives the secondary bottom button its own title colour', () => {
    renderThemed(<BottomButton title="Forgot your password?" secondary />);
    expect(screen.getByText('FORGOT YOUR PASSWORD?')).toHaveStyle({ color: secondaryBottomButton.textColor });
  });

  it('lays the caller styles over the shape and the title', () => {
    renderThemed(
      <RoundButton title="Read" style={{ backgroundColor: '#777777' }} textStyle={{ color: '#888888' }} />,
    );
    // The radius of 50 surviving beside the replaced background shows that the caller style is
    // merged over the shape and does not replace it.
    expect(screen.getByRole('button', { name: 'Read' })).toHaveStyle({ backgroundColor: '#777777', borderRadius: 50 });
    expect(screen.getByText('READ')).toHaveStyle({ color: '#888888' });
  });

  it('passes presses through, and ignores them when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderThemed(<RoundButton title="Send" secondary disabled onPress={onPress} />);
    const disabled = screen.getByRole('button', { name: 'Send' });
    expect(disabled).toBeDisabled();
    // Being disabled only adds opacity, so the secondary background is still expected.
    expect(disabled).toHaveStyle({ backgroundColor: secondaryButton.backgroundColor });
    fireEvent.press(disabled);
    expect(onPress).not.toHaveBeenCalled();

    // rerender takes a complete element, so the theme provider is given along with the button.
    rerender(
      <ThemeContext.Provider value={{ theme: testTheme }}>
        <RoundButton title="Send" secondary onPress={onPress} />
      </ThemeContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The mock is the one the disabled button had, so a single call in total also confirms that
    // the earlier press never got through.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The title takes whichever of four theme colours contrasts most with the button. On #2f7d6d
  // white measures about 4.9 and #171717 about 3.7, so white wins; on #e6eeec the dark text
  // measures about 15 and white about 1.2, so the dark text stays.
  describe('the title of a primary button without a title colour of its own', () => {
    // The seed account's colours: dark body text, a light header title and page, a mid-green button.
    const green = {
      ...testTheme,
      textColor: '#171717',
      backgroundColor: '#E3E9E7',
      card: { ...testTheme.card, backgroundColor: '#FFFFFF' },
      navigationBar: { ...testTheme.navigationBar, titleColor: '#FFFFFF' },
      authPage: {
        ...testTheme.authPage,
        primaryButton: { backgroundColor: '#2f7d6d', borderColor: 'transparent' },
        primaryBottomButton: { backgroundColor: '#e6eeec', borderColor: 'transparent' },
      },
    };

    // Black is not among the candidates of this theme, so the last case passes only because the
    // button's own textColor is taken before any contrast is measured.
    it.each([
      { name: 'a RoundButton on green takes the light title', ui: <RoundButton title="OK" />, theme: green, colour: '#FFFFFF' },
      { name: 'a BottomButton on pale grey keeps the dark text', ui: <BottomButton title="OK" />, theme: green, colour: '#171717' },
      {
        name: 'a colour the theme gives the button wins',
        ui: <RoundButton title="OK" />,
        theme: { ...green, authPage: { ...green.authPage, primaryButton: { ...green.authPage.primaryButton, textColor: '#000000' } } },
        colour: '#000000',
      },
    ])('$name', ({ ui, theme, colour }) => {
      renderThemed(ui, theme);
      expect(screen.getByText('OK')).toHaveStyle({ color: colour });
    });
  });
});
