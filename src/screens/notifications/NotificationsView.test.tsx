/*
 * Renders the view from plain props, with no store or database, and checks which of its three
 * states appears: loading, empty or the list. The last tests go through the cards, for a message
 * without a headline and for the close button's callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Message } from './messagesSlice';
import { NotificationsView } from './NotificationsView';

const newest: Message = { messageId: '-Ob', headline: 'New cabins', description: 'Two more' };
const oldest: Message = { messageId: '-Oa', headline: 'Welcome', description: 'All your benefits' };

/**
 * Returns the mock callback, so a test can see which message was handed back.
 */
const renderView = (isLoaded: boolean, messages: readonly Message[]) => {
  const onArchive = jest.fn();
  render(<NotificationsView isLoaded={isLoaded} messages={messages} onArchive={onArchive} />);
  return onArchive;
};

describe('NotificationsView', () => {
  it('shows the loading indicator until message data has arrived', () => {
    // A message is passed on purpose: while nothing counts as loaded, the indicator wins over the
    // list.
    renderView(false, [newest]);
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(screen.queryByText('New cabins')).toBeNull();
  });

  it('says so when there are no messages', () => {
    renderView(true, []);
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
  });

  it('shows each message as a card with headline and text, in the order given', () => {
    renderView(true, [newest, oldest]);
    // Headings come back in the order drawn, which shows that the view does no sorting of its own.
    const headlines = screen.getAllByRole('header').map((header) => header.props.children as string);
    expect(headlines).toEqual(['New cabins', 'Welcome']);
    // The double hyphen is right: the prefix `message-` is followed by the key `-Oa`.
    const card = within(screen.getByTestId('message--Oa'));
    expect(card.getByText('Welcome')).toBeOnTheScreen();
    expect(card.getByText('All your benefits')).toBeOnTheScreen();
  });

  it('shows a message without a headline by its text alone', () => {
    renderView(true, [{ messageId: '-Oc', description: 'Only text' }]);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Only text')).toBeOnTheScreen();
  });

  it("archives a message by its close button, named for the message's headline", () => {
    const onArchive = renderView(true, [newest, oldest]);
    // Both cards have a close button, so the headline in the label is what picks the right one.
    fireEvent.press(screen.getByRole('button', { name: 'Archive the message Welcome' }));
    expect(onArchive).toHaveBeenCalledTimes(1);
    expect(onArchive).toHaveBeenCalledWith(oldest);
  });
});
