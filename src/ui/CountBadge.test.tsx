/*
 * Renders the badge around a plain text icon and checks when the count is drawn, how it looks and
 * that screen readers skip it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountBadge } from './CountBadge';

function renderBadge(count: number) {
  render(
    <CountBadge count={count}>
      <Text>icon</Text>
    </CountBadge>,
  );
}

describe('CountBadge', () => {
  it.each([
    { name: 'a count of 12 shows 12 over the icon', count: 12, badge: '12' },
    { name: 'a count of 0 shows the plain icon', count: 0, badge: null },
    { name: 'a negative count shows no badge', count: -3, badge: null },
  ])('$name', ({ count, badge }) => {
    renderBadge(count);
    expect(screen.getByText('icon')).toBeOnTheScreen();
    if (badge === null) {
      // Hidden elements are included because the badge is always hidden; a default query would
      // find nothing even if one were drawn.
      expect(screen.queryByTestId('unread-badge', { includeHiddenElements: true })).toBeNull();
    } else {
      // Drawn, but not read out on its own: the tab or drawer entry's label carries the count.
      const drawn = { includeHiddenElements: true };
      expect(screen.getByTestId('unread-badge', drawn)).toHaveStyle({ backgroundColor: '#FF0000', minWidth: 14, height: 12 });
      // The drawn text is "12 " with a trailing blank, which the text query trims before matching.
      expect(screen.getByText(badge, drawn)).toHaveStyle({ color: '#FFFFFF', fontSize: 9 });
      expect(screen.queryByText(badge)).toBeNull();
    }
  });

  it('shows a plain icon, without the 30 by 30 box, when the count is 0', () => {
    renderBadge(0);
    // A single child without a wrapper is the root itself; the box would make the root a View.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });
});
