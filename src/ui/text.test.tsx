/*
 * Checks the heading and body texts for theme colour, font and size, capitals in H3 and the
 * merging of caller styles. Colours are tested by rendering all four under one provider and then
 * swapping its theme.
 */
import { render, screen } from '@testing-library/react-native';

import type { Theme } from '../config/themeTypes';
import { testTheme } from './testTheme';
import { H1, H2, H3, RegularText } from './text';
import { ThemeContext } from './themeContext';

function Texts({ theme }: { theme: Theme }) {
  return (
    <ThemeContext.Provider value={{ theme }}>
      <H1>One</H1>
      <H2>Two</H2>
      <H3>Three</H3>
      <RegularText>Body</RegularText>
    </ThemeContext.Provider>
  );
}

describe('text styles', () => {
  it('draw every text in the theme text colour, and again in the new one when the theme changes', () => {
    const { rerender } = render(<Texts theme={testTheme} />);
    // H3 is looked up as 'THREE' since it changes the string itself; a capitals style would leave
    // 'Three' in the tree.
    for (const text of ['One', 'Two', 'THREE', 'Body']) {
      expect(screen.getByText(text)).toHaveStyle({ color: testTheme.textColor });
    }
    // The spread makes a new theme object. Style sheets are cached by object identity, so changing
    // the colour inside the old one would go on yielding the old sheet.
    rerender(<Texts theme={{ ...testTheme, textColor: '#abcdef' }} />);
    for (const text of ['One', 'Two', 'THREE', 'Body']) {
      expect(screen.getByText(text)).toHaveStyle({ color: '#abcdef' });
    }
  });

  it.each([
    { name: 'H1', Heading: H1, fontSize: 30, shown: 'Title' },
    { name: 'H2', Heading: H2, fontSize: 24, shown: 'Title' },
    { name: 'H3', Heading: H3, fontSize: 20, shown: 'TITLE' },
  ])('$name is a heading in bold Dosis of $fontSize points', ({ Heading, fontSize, shown }) => {
    // No provider is needed, as font and size do not depend on the theme.
    render(<Heading>Title</Heading>);
    expect(screen.getByRole('header', { name: shown })).toHaveStyle({ fontFamily: 'Dosis-Bold', fontSize });
  });

  it('H3 shows its text in capitals and an empty text as nothing', () => {
    render(
      <>
        <H3>Benefit details</H3>
        <H3>{''}</H3>
      </>,
    );
    const headings = screen.getAllByRole('header');
    // Two H3 elements are rendered but one header is found: the empty one leaves no element that a
    // screen reader could stop at.
    expect(headings).toHaveLength(1);
    expect(headings[0]).toHaveTextContent('BENEFIT DETAILS', { exact: true });
  });

  it('lays the caller style over the default and passes other text options through', () => {
    render(
      <RegularText style={{ color: '#999999', textAlign: 'center' }} numberOfLines={2}>
        Body
      </RegularText>,
    );
    const text = screen.getByText('Body');
    // Colour and alignment come from the caller, while font, size and line height remain from the
    // default.
    expect(text).toHaveStyle({ color: '#999999', textAlign: 'center', fontFamily: 'Dosis-Regular', fontSize: 18, lineHeight: 30 });
    expect(text.props.numberOfLines).toBe(2);
  });
});
