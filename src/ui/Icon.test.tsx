/*
 * Checks the glyph, size and colour that an icon draws, both when they are given and when they
 * fall back to the theme and the default size.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { glyphChar } from './iconGlyphs';
import { testTheme } from './testTheme';
import { ThemeContext } from './themeContext';

describe('Icon', () => {
  it('draws the named glyph of the icon font at the given size and colour, hidden from screen readers', () => {
    render(<Icon name="search" size={22} color="#112233" testID="icon" />);
    // Default queries skip hidden elements, so finding nothing here and the glyph on the next line
    // together prove it is drawn but hidden.
    expect(screen.queryByTestId('icon')).toBeNull();
    const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(glyphChar('search'));
    expect(glyph).toHaveStyle({ fontFamily: 'Vantoro', fontSize: 22, color: '#112233' });
    // Phones load the font before any screen, so the glyph is never held back.
    expect(glyph).not.toHaveStyle({ opacity: 0 });
  });

  it('takes the accent colour of the active theme when no colour is given', () => {
    render(
      <ThemeContext.Provider value={{ theme: testTheme }}>
        <Icon name="close" testID="icon" />
      </ThemeContext.Provider>,
    );
    // No size is passed either, so the default of 24 applies.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({ color: testTheme.accentColor, fontSize: 24 });
  });
});
