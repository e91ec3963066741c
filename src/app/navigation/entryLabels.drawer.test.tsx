import { screen, within } from '@testing-library/react-native';

import { renderShell, shellStoreWithUnread } from './testing';

// Push registration is checked on its own; here the device never grants it.
jest.mock('../push/pushService', () => ({ pushService: jest.requireActual('../push/testing').deniedPushService }));

// Tests run as iOS; this file draws the main area as Android and the web do.
jest.mock('./MainNavigator', () => jest.requireActual('./MainNavigator.tsx'));
jest.mock('../../ui/headerPlatform', () => ({ SHOWS_MENU_BUTTON: true }));

describe('the drawer reads out the unread count', () => {
  it.each([
    { unread: 12, label: '12 Notifications unread' },
    { unread: 0, label: 'Notifications' },
  ])('$unread unread: the messages entry is "$label"', async ({ unread, label }) => {
    renderShell(true, shellStoreWithUnread(true, unread));
    const drawer = await screen.findByTestId('drawer-content');
    const entry = within(drawer).getByLabelText(label);
    expect(within(entry).getByText('Notifications')).toBeOnTheScreen();
    expect(within(drawer).queryByLabelText(/unread/)).toBe(unread > 0 ? entry : null);
  });

  it('keeps the other entries and their order', async () => {
    renderShell(true, shellStoreWithUnread(true, 2));
    const drawer = await screen.findByTestId('drawer-content');
    const labels = within(drawer)
      .getAllByText(/^(Benefits|Map|Notifications|Profile|Card)$/)
      .map((label) => label.props.children as string);
    expect(labels).toEqual(['Benefits', 'Map', 'Notifications', 'Profile', 'Card']);
  });
});
