/*
 * Mounts the badge around a text icon, with a real store whose messages slice is preset, and
 * checks whether a badge is drawn and how it looks. The icon has to stay in each case; a positive
 * count adds the badge.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../app/appStore';
import { UnreadBadge } from './UnreadBadge';

function renderBadge(messages: { unreadCount?: number }) {
  // A throwaway store supplies the slice's initial state. An explicit unreadCount of undefined
  // still overwrites the initial value in the spread, which is what the missing-count case relies
  // on.
  const store = makeStore({ messages: { ...makeStore().getState().messages, isLoaded: true, ...messages } });
  render(
    <Provider store={store}>
      <UnreadBadge>
        <Text>icon</Text>
      </UnreadBadge>
    </Provider>,
  );
}

describe('UnreadBadge', () => {
  it.each([
    { name: 'a count of 12 shows 12 over the icon', unreadCount: 12, badge: '12' },
    { name: 'a count of 0 shows the plain icon', unreadCount: 0, badge: null },
    { name: 'a missing count counts as 0', unreadCount: undefined, badge: null },
    { name: 'a negative count shows no badge', unreadCount: -3, badge: null },
  ])('$name', ({ unreadCount, badge }) => {
    renderBadge({ unreadCount });
    expect(screen.getByText('icon')).toBeOnTheScreen();
    if (badge === null) {
      // Hidden elements are included, because a badge that is drawn but hidden from screen readers
      // would otherwise slip past this check.
      expect(screen.queryByTestId('unread-badge', { includeHiddenElements: true })).toBeNull();
    } else {
      // Drawn, but not read out on its own: the tab or drawer entry's label carries the count.
      const drawn = { includeHiddenElements: true };
      expect(screen.getByTestId('unread-badge', drawn)).toHaveStyle({ backgroundColor: '#FF0000', minWidth: 14, height: 12 });
      expect(screen.getByText(badge, drawn)).toHaveStyle({ color: '#FFFFFF', fontSize: 9 });
      expect(screen.queryByText(badge)).toBeNull();
    }
  });

  it('shows a plain icon, without the 30 by 30 box, when nothing is unread', () => {
    renderBadge({ unreadCount: 0 });
    // The root is the icon's own Text, so no view was wrapped around it.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });
});
