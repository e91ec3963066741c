/*
 * Draws the badge on a store whose unread count is forced to a chosen value. A number appears as
 * it is, while a missing count or a text draws no badge and leaves the icon.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/appStore';
import { UnreadBadge } from './UnreadBadge';

/**
 * Typed as unknown so that values the slice's type forbids can be put into the store.
 */
function renderBadge(unreadCount: unknown) {
  // The inner store only supplies the other default fields of the slice.
  const store = makeStore({ messages: { ...makeStore().getState().messages, isLoaded: true, unreadCount: unreadCount as number } });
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
    { name: 'the slice count is drawn', unreadCount: 12, badge: '12' },
    { name: 'a missing count counts as 0', unreadCount: undefined, badge: null },
    { name: 'a stored count that is no number counts as 0', unreadCount: '4', badge: null },
  ])('$name', ({ unreadCount, badge }) => {
    renderBadge(unreadCount);
    expect(screen.getByText('icon')).toBeOnTheScreen();
    const drawn = screen.queryByTestId('unread-badge', { includeHiddenElements: true });
    if (badge === null) expect(drawn).toBeNull();
    else expect(screen.getByText(badge, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
